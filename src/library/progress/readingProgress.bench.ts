/*
 * Times a progress write and a live-query delivery on a small and a large history table, and fails
 * when the large one is more than MAX_RATIO times slower. Each size gets its own database, filled
 * and warmed up before the timing; plain writes are timed first, then writes awaited through a
 * subscribed query on one post. The look-ups' query plans are checked as well.
 */
import { createTestDatabase } from '@/test/testDatabase';
import { progressHistoryTable, StoryColumnNames } from '../database/schema';
import { selectSql } from '../database/sql';

import { type ReadingProgressEntry, ReadingProgressDao } from './ReadingProgressDao';

// The reader pages write progress at every tenth of a story while a live query redraws its bar, so
// both must cost the same on a long-used device as on a new one.
const SIZES = [100, 10_000] as const;
const ROUNDS = 7;
const CALLS_PER_ROUND = 300;
const MAX_RATIO = 1.5;

const entry = (postId: number, progress: number): ReadingProgressEntry => ({
  postId,
  progress,
  productName: 'story',
  edition: 'avonel',
  isSynced: false,
});

/**
 * With 7 rounds this picks index 3 of the sorted copy, so a single slow round cannot set the
 * result.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The call number runs on across rounds, 0 to 2099. The answer is in microseconds: a round of
 * 6,000,000 ns gives 6,000,000 / 1000 / 300 = 20 per call.
 */
async function perCall(run: (call: number) => Promise<void>) {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let call = 0; call < CALLS_PER_ROUND; call += 1) await run(round * CALLS_PER_ROUND + call);
    rounds.push(Number(process.hrtime.bigint() - start) / 1000 / CALLS_PER_ROUND);
  }
  return median(rounds);
}

async function measure(rows: number) {
  const { database, driver } = createTestDatabase();
  const dao = new ReadingProgressDao(database);
  await dao.insertMany(Array.from({ length: rows }, (_, index) => entry(index + 1, 10)));
  const target = Math.ceil(rows / 2);

  // Warm up the statement cache and the JIT before the timed rounds.
  for (let call = 0; call < 200; call += 1) await dao.updateOrCreateRow(entry((call % rows) + 1, call % 100));

  // 7919 shares no factor with 100 or 10 000, so no row repeats until all were visited: with 100
  // rows, calls 0, 1 and 2 hit posts 1, 20 and 39. These ids were inserted above, so updates are
  // timed, not inserts.
  const updateOrCreateRow = await perCall((call) => dao.updateOrCreateRow(entry(((call * 7919) % rows) + 1, call % 100)));

  let delivered: () => void = () => undefined;
  const subscription = dao
    .fetchRecordAsObservable([target], { withProgressChanges: true })
    .subscribe(() => delivered());
  // The first delivery is awaited outside the timing, so that it is not taken for the answer to
  // the first timed write.
  await new Promise<void>((resolve) => (delivered = resolve));
  const liveQuery = await perCall(async (call) => {
    // Armed before the write, since the delivery may come before the write settles. Successive
    // percents differ, so each write changes the watched row.
    const next = new Promise<void>((resolve) => (delivered = resolve));
    await dao.updateOrCreateRow(entry(target, call % 100));
    await next;
  });
  subscription.unsubscribe();

  const plan = (sql: { sql: string; params: unknown[] }) =>
    (driver.raw.prepare(`EXPLAIN QUERY PLAN ${sql.sql}`).all(...sql.params) as { detail: string }[]).map((row) => row.detail);
  const plans = [
    plan(selectSql(progressHistoryTable, { column: StoryColumnNames.PostId, equals: target })),
    plan(selectSql(progressHistoryTable, { column: StoryColumnNames.PostId, oneOf: [target] })),
  ];
  return { rows, updateOrCreateRow, liveQuery, plans };
}

describe('reading-progress costs', () => {
  it('stay flat from 100 to 10 000 rows, the look-ups using the post_id index', async () => {
    const results = [];
    for (const size of SIZES) results.push(await measure(size));

    for (const result of results) {
      process.stdout.write(
        `${result.rows} rows: updateOrCreateRow ${result.updateOrCreateRow.toFixed(1)} µs/call, ` +
          `one-post live query ${result.liveQuery.toFixed(1)} µs/delivery\n`,
      );
    }
    const [atSmall, atLarge] = results;
    const ratios = {
      updateOrCreateRow: atLarge.updateOrCreateRow / atSmall.updateOrCreateRow,
      liveQuery: atLarge.liveQuery / atSmall.liveQuery,
    };
    process.stdout.write(
      `ratio 10 000 / 100: updateOrCreateRow ${ratios.updateOrCreateRow.toFixed(2)}, live query ${ratios.liveQuery.toFixed(2)} (limit ${MAX_RATIO})\n`,
    );
    process.stdout.write(`query plan: ${atLarge.plans.map((lines) => lines.join('; ')).join(' | ')}\n`);

    // Plans are checked before timings: they do not vary with the machine's load, so a lost index
    // fails here with its cause.
    for (const lines of atLarge.plans) {
      expect(lines.some((line) => /^SEARCH progress_history USING INDEX progress_history_post_id \(post_id=\?\)/.test(line))).toBe(true);
      expect(lines.filter((line) => /^SCAN /.test(line))).toEqual([]);
    }
    expect(ratios.updateOrCreateRow).toBeLessThanOrEqual(MAX_RATIO);
    expect(ratios.liveQuery).toBeLessThanOrEqual(MAX_RATIO);
  });
});
