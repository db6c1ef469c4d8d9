import { createTestDatabase } from '@/test/testDatabase';
import { progressHistoryTable, StoryColumnNames } from '@/library/database/schema';
import { selectSql } from '@/library/database/sql';

import { type ReadingProgressEntry, ReadingProgressDao } from '@/library/progress/ReadingProgressDao';

// The reader pages write progress at every tenth of a story while a live query redraws its bar, so
// both must cost the same on a long-used device as on a new one.
const SIZES = [100, 10_000] as const;
const ROUNDS = 9;
const CALLS_PER_ROUND = 300;
const MAX_RATIO = 1.5;

const entry = (postId: number, progress: number): ReadingProgressEntry => ({
  postId,
  progress,
  productName: 'story',
  edition: 'avonel',
  isSynced: false,
});

/** Microseconds per call over one round. */
async function oneRound(run: (call: number) => Promise<void>, round: number) {
  const start = process.hrtime.bigint();
  for (let call = 0; call < CALLS_PER_ROUND; call += 1) await run(round * CALLS_PER_ROUND + call);
  return Number(process.hrtime.bigint() - start) / 1000 / CALLS_PER_ROUND;
}

/** A table of `rows` rows, warmed up, with the two timed operations ready to run a round each. */
async function prepare(rows: number) {
  const { database, driver } = createTestDatabase();
  const dao = new ReadingProgressDao(database);
  await dao.insertMany(Array.from({ length: rows }, (_, index) => entry(index + 1, 10)));
  const target = Math.ceil(rows / 2);

  // Warm up the statement cache and the JIT before the timed rounds.
  for (let call = 0; call < 200; call += 1) await dao.updateOrCreateRow(entry((call % rows) + 1, call % 100));

  let delivered: () => void = () => undefined;
  const subscription = dao
    .fetchRecordAsObservable([target], { withProgressChanges: true })
    .subscribe(() => delivered());
  await new Promise<void>((resolve) => (delivered = resolve));

  const plan = (sql: { sql: string; params: unknown[] }) =>
    (driver.raw.prepare(`EXPLAIN QUERY PLAN ${sql.sql}`).all(...sql.params) as { detail: string }[]).map((row) => row.detail);
  return {
    rows,
    updateOrCreateRow: (call: number) => dao.updateOrCreateRow(entry(((call * 7919) % rows) + 1, call % 100)),
    liveQuery: async (call: number) => {
      const next = new Promise<void>((resolve) => (delivered = resolve));
      await dao.updateOrCreateRow(entry(target, call % 100));
      await next;
    },
    plans: [
      plan(selectSql(progressHistoryTable, { column: StoryColumnNames.PostId, equals: target })),
      plan(selectSql(progressHistoryTable, { column: StoryColumnNames.PostId, oneOf: [target] })),
    ],
    close: () => subscription.unsubscribe(),
  };
}

// Each size's figure is its quickest round: noise on a busy machine only ever adds time, so the
// minimum is the steadiest estimate of the cost itself. The sizes take turns round by round (in
// alternating order), so a slow spell of the machine falls on both alike.
async function measureAll() {
  const tables = [];
  for (const size of SIZES) tables.push(await prepare(size));
  const best = tables.map(() => ({ updateOrCreateRow: Infinity, liveQuery: Infinity }));
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = [...tables.keys()];
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      const table = tables[index];
      best[index].updateOrCreateRow = Math.min(best[index].updateOrCreateRow, await oneRound(table.updateOrCreateRow, round));
      best[index].liveQuery = Math.min(best[index].liveQuery, await oneRound(table.liveQuery, round));
    }
  }
  tables.forEach((table) => table.close());
  return tables.map((table, index) => ({ rows: table.rows, plans: table.plans, ...best[index] }));
}

describe('reading-progress costs', () => {
  it('stay flat from 100 to 10 000 rows, the look-ups using the post_id index', async () => {
    const results = await measureAll();

    for (const result of results) {
      process.stdout.write(
        `${result.rows} rows: updateOrCreateRow ${result.updateOrCreateRow.toFixed(1)} µs/call, ` +
          `one-post live query ${result.liveQuery.toFixed(1)} µs/delivery (quickest of ${ROUNDS} rounds)\n`,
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

    for (const lines of atLarge.plans) {
      expect(lines.some((line) => /^SEARCH progress_history USING INDEX progress_history_post_id \(post_id=\?\)/.test(line))).toBe(true);
      expect(lines.filter((line) => /^SCAN /.test(line))).toEqual([]);
    }
    expect(ratios.updateOrCreateRow).toBeLessThanOrEqual(MAX_RATIO);
    expect(ratios.liveQuery).toBeLessThanOrEqual(MAX_RATIO);
  });
});
