/*
 * Checks that mapping a synthetic home feed takes at most a fixed multiple of the time JSON.parse
 * needs for the same replies. The feed is built once and serialised, so parsing works on text as a
 * reply would arrive, and mapping works on the objects parsed from it. The mapped stories are
 * counted before the timing, so losing list stories fails the test rather than making the mapping
 * look cheap. Comparing two medians from the same run makes the limit depend less on the machine's
 * speed.
 */
import { mapFirstBatch, mapOnScrollBatch } from '@/home/homeBatches';
import type { HomePageData, HomePageDataOnScroll } from '@/home/homeRecords';

// The store maps both batches again each time it shows the feed, the cached copy included, so the
// mapping must cost about what reading the reply does. A 300-story feed: 8 units and the 24-hour unit
// in the first batch, the rest in the on-scroll batch's dynamic sections and everything-else groups.
const STORIES = 300;
/**
 * An odd count gives median() a true middle value, index 7 of 15.
 */
const ROUNDS = 15;
const FEEDS_PER_ROUND = 40;
const MAX_RATIO = 5;

/**
 * Shared by story() and feed(): it numbers the stories and tells the section loop when to stop.
 * feed() resets it, so a feed starts at ID 5000 again.
 */
let next = 0;
function story() {
  const n = next++;
  return {
    ID: 5000 + n,
    title: n % 3 === 0 ? `Tolls &amp; tides, part ${n}` : `The quiet rise of river freight, part ${n}`,
    excerpt: n % 4 === 0 ? '' : 'Barges are back on inland waterways &#8212; and the ports aren&#8217;t ready for them.',
    sub_headline: 'Ovens, orders and a spreadsheet that changed the morning shift',
    image: n % 10 === 0 ? 'not a picture' : `https://cdn.orvik.example/images/2024/05/story-${n}.jpg`,
    permalink: `https://www.orvik.example/story/the-quiet-rise-of-river-freight-${n}`,
    date: '4 May 2024',
    author_data: { author_details: [{ full_name: 'Mira Tallis', author_id: 31 }] },
    variation_type: n % 5 === 0 ? 'quotes' : '',
    quoteText: 'We built it for lorries and got ferries.',
    is_free: '0',
  };
}
const stories = (count: number) => Array.from({ length: count }, story);

function feed() {
  next = 0;
  const first: HomePageData = {
    top_unit_data: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`unit_${i + 1}`, story()])),
    twentyfour_data: { twentyfour_section: { ...story(), kicker_strap: 'Free to read for the next', end_date: '2030-12-31T23:59:59' } },
    sidebar_data: {
      community_activity: {
        community_announcement_1: { title: 'Join the readers&#8217; panel', sub_text: 'Tell us', image: 'https://cdn.orvik.example/a.png' },
        comments_and_discussions_2: {
          comments: Array.from({ length: 6 }, (_, i) => ({ id: i, post: 5000 + i, story_name: 'Tolls &amp; tides', content: 'Fair enough &amp; long overdue.', comment_author_profile_image: '' })),
        },
      },
    },
    spotlight_data: [],
    popularSearch_data: [{ name: 'tides' }],
  };
  const groups = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`group_${i}`, { heading: `Group ${i}`, post_result: stories(10) }]));
  const rest: HomePageDataOnScroll = {};
  const layouts = ['horizontal_layout', 'horizontal_box_layout', 'right_two_column_layout', 'three_column_box_layout'];
  // By now 9 stories went to the first batch and 50 to the groups, so the loop starts at 59.
  // Twenty sections of 12 reach 299 and the last takes 1, landing exactly on 300. The groups must
  // be built before this loop, or their 50 stories would come on top.
  for (let i = 0; next < STORIES; i += 1) {
    rest[`section_${i}`] = { heading: `Section ${i}`, component_type: layouts[i % layouts.length], subtext: 'In brief &amp; in depth', post_result: stories(Math.min(12, STORIES - next)) };
    if (i === 2) rest.everything_else = [{ component_type: 'everything_else', ...groups }];
    // The remainder repeats IDs 0, 1 and 2, so the list holds 12 entries but only 9 distinct
    // authors.
    if (i === 3) rest.random_author = Array.from({ length: 12 }, (_, w) => ({ ID: w % 9, f_name: 'Ana', image: '', description: 'Writes &amp; edits' }));
  }
  return { first: JSON.stringify({ code: 200, data: { info: first } }), rest: JSON.stringify({ code: 200, data: { info: rest } }) };
}

function median(values: number[]) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median over rounds of the time per feed, in microseconds. */
function perFeed(run: () => void) {
  // One untimed round first, so that the engine's warm-up weighs less on the samples.
  for (let i = 0; i < FEEDS_PER_ROUND; i += 1) run();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < FEEDS_PER_ROUND; i += 1) run();
    // Turns nanoseconds into microseconds per feed: a round of 80,000,000 ns is 80,000 µs, or
    // 2,000 µs for each of its 40 feeds.
    rounds.push(Number(process.hrtime.bigint() - start) / 1000 / FEEDS_PER_ROUND);
  }
  return median(rounds);
}

describe('home feed mapping cost', () => {
  it(`maps a ${STORIES}-story feed within ${MAX_RATIO}x of parsing its replies`, () => {
    const { first, rest } = feed();
    const firstInfo = JSON.parse(first).data.info as HomePageData;
    const restInfo = JSON.parse(rest).data.info as HomePageDataOnScroll;
    const mapped = [mapFirstBatch(firstInfo), mapOnScrollBatch(restInfo)] as const;
    // 8 units, a constant 1 for the 24-hour story, 241 in the dynamic sections and 50 in the
    // groups add up to 300.
    const counted = Object.keys(mapped[0].units).length + 1 + mapped[1].dynamic.reduce((sum, d) => sum + (d.post_result?.length ?? 0), 0) + mapped[1].everythingElse!.reduce((sum, g) => sum + g.post_result.length, 0);
    expect(counted).toBe(STORIES);

    // Both timed callbacks add their results here, so the engine cannot drop the work as unused.
    let sink = 0;
    const parse = perFeed(() => {
      sink += JSON.parse(first).code + JSON.parse(rest).code;
    });
    const map = perFeed(() => {
      sink += mapFirstBatch(firstInfo).sections.length + mapOnScrollBatch(restInfo).entries.length;
    });
    expect(sink).toBeGreaterThan(0);

    const kb = ((first.length + rest.length) / 1024).toFixed(0);
    process.stdout.write(
      `home feed of ${STORIES} stories (${kb} KB): JSON.parse ${parse.toFixed(0)} µs/feed, mapping ${map.toFixed(0)} µs/feed, ratio ${(map / parse).toFixed(2)}\n`,
    );
    expect(map / parse).toBeLessThanOrEqual(MAX_RATIO);
  });
});
