/*
 * Feeds hand-written server records through the home feed's mappers and compares what the tiles
 * would receive. Most cases are table rows: a label, an input and the fields expected back, so a
 * new case is usually one more row. The mappers are pure functions here, with no store or network,
 * and the tests share only constants and small builders. Two outcomes are kept apart throughout: a
 * bad field is cleaned, emptied or dropped, while a record or list of the wrong shape makes the
 * mapper throw. Several checks also tell a missing key from a key holding undefined, which a plain
 * equality check does not.
 */
import {
  mapToCommunityActivity,
  mapToCommunityUnitTile,
  mapToDynamicData,
  mapToEverythingElseList,
  mapToHomeUnitTile,
  mapToOrvik24UnitTile,
  mapToWriterSectionList,
} from './homeRecords';

/**
 * The one address the image rule must let through; the other image texts in these tests are there
 * to be refused or left empty.
 */
const IMAGE = 'https://cdn.orvik.example/a.jpg';

describe('home unit tiles', () => {
  it.each([
    ['entities decoded', { title: 'Tolls &amp; tides', excerpt: 'It&#8217;s &ldquo;late&rdquo;' }, { title: 'Tolls & tides', excerpt: 'It\u2019s \u201clate\u201d' }],
    ['absent texts become empty', {}, { title: '', excerpt: '' }],
    ['empty excerpt stays empty, sub_headline untouched', { title: 'T', excerpt: '', sub_headline: 'Sub &amp; more' }, { excerpt: '', sub_headline: 'Sub &amp; more' }],
    ['valid image kept', { image: IMAGE }, { image: IMAGE }],
    ['image without a host dropped', { image: 'not a url' }, { image: undefined }],
    ['image that is not a text dropped', { image: 12 }, { image: undefined }],
    ['empty image dropped', { image: '' }, { image: undefined }],
    // The bylines map the writers: anything but a list of records reads as no writers.
    ['writers that are not a list read as none', { author_data: { author_details: { item: { full_name: 'Mira' } } } }, { author_data: { author_details: [] } }],
    ['writer data that is no record dropped', { author_data: 'Mira' }, { author_data: undefined }],
    ['other fields pass through', { ID: 7, permalink: 'https://www.orvik.example/story/x', poll_data: { expires_on_formated: '2 days' } }, { ID: 7, poll_data: { expires_on_formated: '2 days' } }],
  ])('%s', (_label, story, expected) => {
    // Only the fields a row names are compared, so a row about images need not repeat the empty
    // title and excerpt that the mapper adds to each tile.
    expect(mapToHomeUnitTile(story)).toMatchObject(expected);
  });

  // Of three writers, null is left out, the one named 42 stays with its author_id but loses the
  // name, and Mira stays whole. One bad writer must not cost the tile its other bylines.
  it('leaves out writers that are no record and keeps their names only as text', () => {
    const tile = mapToHomeUnitTile({ author_data: { author_details: [null, { full_name: 42, author_id: 3 }, { full_name: 'Mira' }] } });
    expect(tile.author_data).toEqual({ author_details: [{ author_id: 3 }, { full_name: 'Mira' }] });
  });

  it('leaves its input alone and fails on a value that is not a record', () => {
    // Both fields would change in the tile, so a mapper that wrote into its argument instead of a
    // copy would show up in the comparison below.
    const story = { title: 'a &amp; b', image: 'bad' };
    mapToHomeUnitTile(story);
    expect(story).toEqual({ title: 'a &amp; b', image: 'bad' });
    expect(() => mapToHomeUnitTile('story')).toThrow();
    // An array is also an object to typeof, so this holds the explicit array check in isRecord.
    expect(() => mapToHomeUnitTile([])).toThrow();
  });
});

describe('the 24-hour unit', () => {
  // The last column lists keys that must be gone from the tile. With the number 20240101 as date
  // the key itself is removed; with '3 June' it stays and the column is empty.
  it.each([
    ['numeric date removed, missing title empty', { date: 20240101 }, { title: '', excerpt: '', kicker_strap: '' }, ['date']],
    ['text date kept, kicker decoded', { title: 'Now &amp; then', date: '3 June', kicker_strap: 'Live &#8211; now' }, { title: 'Now & then', date: '3 June', kicker_strap: 'Live \u2013 now' }, []],
  ])('%s', (_label, section, expected, absent) => {
    const tile = mapToOrvik24UnitTile(section);
    expect(tile).toMatchObject(expected);
    // toMatchObject passes over extra keys, so a leftover date would go unnoticed without this
    // check.
    for (const key of absent) expect(tile).not.toHaveProperty(key);
  });
});

describe('community activity slots', () => {
  // The title doubles as a label: after mapping it tells which input block landed in which place.
  const announcement = (title: string) => ({ title, sub_text: 'x', image: IMAGE, cta_url: 'https://www.orvik.example/c' });
  // Here story_name is the label. The encoded content and the unusable profile image give the
  // cleaning test below something to change.
  const comments = (name: string) => ({ comments: [{ id: 1, story_name: name, content: 'c &amp; d', comment_author_profile_image: 'nope' }] });

  // Each row gives the activity and, per place, the label expected there, with undefined for a
  // place that must be absent. The key community_announcement_7 is not exactly number 1, so it
  // goes to place 3; comments_and_discussions_9 holds no "_2", so it goes to place 4. Both "_2"
  // and "_2b" contain "_2" and compete for place 2, where the later entry overwrites the earlier.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'numbered as the tile expects',
      { community_announcement_1: announcement('A1'), comments_and_discussions_2: comments('C2'), community_announcement_3: announcement('A3'), comments_and_discussions_4: comments('C4') },
      { community_announcement_1: 'A1', comments_and_discussions_2: 'C2', community_announcement_3: 'A3', comments_and_discussions_4: 'C4' },
    ],
    [
      'other numbers go to the second places',
      { community_announcement_7: announcement('A7'), comments_and_discussions_9: comments('C9') },
      { community_announcement_1: undefined, comments_and_discussions_2: undefined, community_announcement_3: 'A7', comments_and_discussions_4: 'C9' },
    ],
    [
      'the later of two "_2" keys wins',
      { comments_and_discussions_2: comments('first'), comments_and_discussions_2b: comments('second') },
      { comments_and_discussions_2: 'second', comments_and_discussions_4: undefined },
    ],
    [
      'an empty value leaves its place out',
      { community_announcement_1: '', comments_and_discussions_2: [], community_announcement_3: announcement('A3') },
      { community_announcement_1: undefined, comments_and_discussions_2: undefined, community_announcement_3: 'A3' },
    ],
  ])('%s', (_label, activity, expected) => {
    const mapped = mapToCommunityActivity(activity);
    const names: Record<string, string | undefined> = {};
    // Only the places a row names are looked at; the last row, for example, says nothing about
    // place 4.
    for (const key of Object.keys(expected)) {
      const value = mapped[key] as { title?: string; comments?: { story_name: string }[] } | undefined;
      // An announcement is known by its title, a comment block by the story name of its first
      // comment.
      names[key] = value?.title ?? value?.comments?.[0].story_name;
      // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
      // its own check.
      if (value === undefined) expect(mapped).not.toHaveProperty(key);
    }
    expect(names).toEqual(expected);
  });

  it('cleans the comments and announcements, and fails without a list of comments or an activity', () => {
    // The activity sits inside the sidebar record here, so this also covers the path from
    // mapToCommunityUnitTile down to single comments and announcements.
    const tile = mapToCommunityUnitTile({ title: 'Community', community_activity: { comments_and_discussions_2: comments('It&#8217;s'), community_announcement_1: { title: 'A &amp; B', image: 'bad' } } });
    expect(tile.title).toBe('Community');
    expect(tile.community_activity.comments_and_discussions_2?.comments[0]).toMatchObject({ id: 1, story_name: 'It\u2019s', content: 'c & d', comment_author_profile_image: undefined });
    expect(tile.community_activity.community_announcement_1).toMatchObject({ title: 'A & B', sub_text: '', image: undefined });

    // A filled comment block must carry a list. An empty block is skipped before that rule
    // applies, as the table above shows.
    expect(() => mapToCommunityUnitTile({ community_activity: { comments_and_discussions_2: { comments: 'none' } } })).toThrow();
    expect(() => mapToCommunityUnitTile({ heading: 'no activity' })).toThrow();
    // The empty text counts as an activity with no blocks, unlike a missing activity, which
    // throws.
    expect(mapToCommunityUnitTile({ community_activity: '' }).community_activity).toEqual({});
  });
});

describe('writers', () => {
  it.each<[string, unknown[], [unknown, string][]]>([
    ['ids 1, 2, 1: the first place, the last record', [{ ID: 1, f_name: 'old' }, { ID: 2, f_name: 'two' }, { ID: 1, f_name: 'new' }], [[1, 'new'], [2, 'two']]],
    ['a text id and a number id are different writers', [{ ID: 1, f_name: 'n' }, { ID: '1', f_name: 't' }], [[1, 'n'], ['1', 't']]],
  ])('%s', (_label, writers, expected) => {
    // Comparing ordered pairs checks place and content together. For ids 1, 2, 1 the Map keeps 1
    // in front, because setting an existing key replaces its value without moving it. It also
    // keeps 1 and '1' as separate keys.
    expect(mapToWriterSectionList(writers).map((writer) => [writer.ID, writer.f_name])).toEqual(expected);
  });

  it.each([
    ['no image: the empty text', {}, ''],
    ['empty image: the empty text', { image: '' }, ''],
    ['invalid image: none', { image: 'http://' }, undefined],
    ['valid image kept', { image: IMAGE }, IMAGE],
  ])('%s', (_label, writer, image) => {
    const [item] = mapToWriterSectionList([{ ID: 3, description: 'Writes on &amp; off', ...writer }]);
    // toBe separates the two kinds of no image: the empty text when none was sent, undefined when
    // an address was sent but refused.
    expect(item.image).toBe(image);
    expect(item.description).toBe('Writes on & off');
  });

  it('fails on writers that are not a list', () => {
    expect(() => mapToWriterSectionList({ ID: 1 })).toThrow();
  });
});

describe('dynamic sections and everything else', () => {
  // The results differ too much in shape for one expected column, so each row brings its own check
  // of the mapped section.
  it.each<[string, Record<string, unknown>, (mapped: ReturnType<typeof mapToDynamicData>) => void]>([
    [
      'side record with newsletters',
      { right_data: { heading: 'Letters', newsletters: [{ title: 'A &amp; B', date: 5, image: 'bad', ID: 9 }] } },
      (mapped) => {
        // The server's plural newsletters is read and the singular newsletter is written, which is
        // the name the renderers look for.
        expect(mapped.right_data).toMatchObject({ heading: 'Letters', newsletter: [{ ID: 9, title: 'A & B', excerpt: '', image: undefined }] });
        expect((mapped.right_data as { newsletter: object[] }).newsletter[0]).not.toHaveProperty('date');
      },
    ],
    ['side list of stories', { left_data: [{ title: 'x &amp; y' }] }, (mapped) => expect(mapped.left_data).toEqual([expect.objectContaining({ title: 'x & y', excerpt: '' })])],
    [
      'no post_result, no sides',
      { heading: 'Sport &amp; Leisure', component_type: 'grid', subtext: 'Sub &amp; text' },
      (mapped) => {
        expect(mapped).toMatchObject({ heading: 'Sport & Leisure', component_type: 'grid', subtext: 'Sub & text', post_result: undefined, left_data: undefined, right_data: undefined });
      },
    ],
    ['side record without newsletters', { right_data: { heading: 'R' } }, (mapped) => expect(mapped.right_data).toEqual({ heading: 'R', newsletter: undefined })],
    ['infographics as received', { infographics: [{ id: 1, image: 'kept as is' }] }, (mapped) => expect(mapped.infographics).toEqual([{ id: 1, image: 'kept as is' }])],
  ])('%s', (_label, section, check) => {
    check(mapToDynamicData(section));
  });

  // A missing post_result or side is allowed, but one that is present must have the right shape.
  // The side 7 is no list, so it is read as a record and throws there.
  it.each([
    ['post_result', { post_result: { title: 'x' } }],
    ['a side', { right_data: 7 }],
    ['newsletters', { right_data: { newsletters: 'none' } }],
    ['the section itself', 'text'],
  ])('fails when %s has the wrong shape', (_label, section) => {
    expect(() => mapToDynamicData(section)).toThrow();
  });

  it('keeps each group heading, decoded, and its stories, not its key', () => {
    // The three groups cover a heading to decode, a group without stories, which stays in the
    // list, and a heading that is no text, where 7 comes back as 7.
    const groups = mapToEverythingElseList([
      { heading: 'sport &amp; leisure', post_result: [{ title: 'a &amp; b' }] },
      { heading: 'Arts', post_result: [] },
      { heading: 7, post_result: [] },
    ]);
    expect(groups).toEqual([
      { heading: 'sport & leisure', post_result: [expect.objectContaining({ title: 'a & b' })] },
      { heading: 'Arts', post_result: [] },
      { heading: 7, post_result: [] },
    ]);
    // A group must have its stories: unlike a dynamic section, it has no fallback for a missing
    // post_result.
    expect(() => mapToEverythingElseList([{ heading: 'x' }])).toThrow();
  });
});
