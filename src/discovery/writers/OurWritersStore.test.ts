/*
 * Checks the list rules on plain data first, then the store built on them, then the mapping of
 * writers with oddly typed fields. The store tests use the real request code with a prepared reply
 * put under client, so the URL, the mapping and the error path all take part. The fake timers and
 * the session tokens are set up for the store tests only.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { mapToWriterSectionItem, type WriterSectionItem } from '@/home/homeRecords';
import { type FakeReply, recordRequests } from '@/test/recordingAdapter';
import { generateSectionData, hasDottedLine, sectionHeading, showsDividerAfter, sortByRank, writersMatching } from './ourWriters';
import { OurWritersStore } from './OurWritersStore';
import { createWriterRequests } from './writerRequests';

/**
 * The last name defaults to Lund, so a search text in these tests must not match it by accident.
 */
const writer = (ID: number, tag_name: string, f_name: string, l_name = 'Lund'): WriterSectionItem => ({ ID, tag_name, f_name, l_name, image: '', description: '' });

describe('the writers list rules', () => {
  it('rank editors, staff and guest writers (any case), then other tags, keeping the served order within a rank', () => {
    const served = [
      writer(1, 'Guest', 'g1'),
      writer(2, 'columnist', 'c1'),
      writer(3, 'reporter', 'r1'),
      writer(4, 'editor', 'e1'),
      writer(5, 'GUEST', 'g2'),
      writer(6, 'reporter', 'r2'),
      writer(7, 'Editor', 'x1'),
      writer(8, 'editor', 'e2'),
    ];
    const ranked = sortByRank(served);
    // Case is ignored for the guest tag only: GUEST (5) ranks beside Guest (1), while Editor (7)
    // falls among the other tags, behind columnist (2). Within a rank the served order holds, as
    // in 4 before 8.
    expect(ranked.map((w) => w.ID)).toEqual([4, 8, 3, 6, 1, 5, 2, 7]);
    // Tags compare exactly when grouping: the two spellings of the guest tag make two sections.
    expect(generateSectionData(ranked).map((s) => [s.title, s.data.map((w) => w.ID)])).toEqual([
      ['editor', [4, 8]],
      ['reporter', [3, 6]],
      ['Guest', [1]],
      ['GUEST', [5]],
      ['columnist', [2]],
      ['Editor', [7]],
    ]);
    // A tag without a heading of its own comes back unchanged; the page capitalises it when
    // drawing.
    expect(['editor', 'reporter', 'Guest', 'guest', 'columnist'].map(sectionHeading)).toEqual([
      'Editors',
      'Staff Writers',
      'Guest Writers',
      'Guest Writers',
      'columnist',
    ]);
  });

  const people = [writer(1, 'editor', 'anna'), writer(2, 'editor', 'Anders'), writer(3, 'reporter', 'Hana', 'Berg'), writer(4, 'Guest', 'Jo', 'Moss ')];
  // undefined and an empty list differ: undefined means no search is on, and the store then shows
  // its full groups, while an empty list means that nobody matched. Each name is tested by itself,
  // so "Hana Berg" finds nobody although both parts exist. "Moss " matches because that last name
  // ends in a blank.
  it.each<[string, string, number[] | undefined]>([
    ['lower-case letters inside a first name, not a capital initial', 'an', [1, 3]],
    ['a capital initial', 'An', [2]],
    ['a last name', 'Ber', [3]],
    ['blanks only: every writer', '   ', undefined],
    ['nothing typed: every writer', '', undefined],
    ['a trailing blank is kept', 'Moss ', [4]],
    ['a trailing blank that no name holds', 'an ', []],
    ['first and last name together: nobody', 'Hana Berg', []],
  ])('the search finds %s', (_label, text, ids) => {
    expect(writersMatching(people, text)?.map((w) => w.ID)).toEqual(ids);
  });

  // The third value only fills in the test's name. Four writers in two columns put indexes 2 and 3
  // in the last row, so both go without a line; five leave index 4 alone there.
  it.each<[number, number, number, boolean[]]>([
    [5, 2, 5, [true, true, true, true, false]],
    [4, 2, 4, [true, true, false, false]],
    [1, 2, 1, [false]],
    [3, 1, 3, [true, true, false]],
  ])('of %d writers in %d columns the dotted lines go under %d writers but the last row', (count, columns, _n, lines) => {
    expect(Array.from({ length: count }, (_, index) => hasDottedLine(index, count, columns))).toEqual(lines);
  });

  // A divider is hidden when it touches the selected segment. Segment 2 touches both, so neither
  // shows.
  it.each([
    [1, [false, true]],
    [2, [false, false]],
    [3, [true, false]],
  ])('with segment %d selected the dividers after segments 1 and 2 show %j', (selected, shown) => {
    expect([showsDividerAfter(1, selected), showsDividerAfter(2, selected)]).toEqual(shown);
  });
});

describe('the writers list store', () => {
  let recorded: ReturnType<typeof recordRequests>;
  const showMessage = jest.fn();
  // The store's constructor starts the request, so the reply has to be in place before it. The
  // loop then lets pending promise steps run, and the timer call releases work waiting on the fake
  // timers.
  const load = async (reply: FakeReply) => {
    recorded = recordRequests(client, [reply]);
    const store = new OurWritersStore({ writerRequests: createWriterRequests(send), showMessage });
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.runOnlyPendingTimersAsync();
    return store;
  };
  beforeEach(async () => {
    jest.useFakeTimers();
    showMessage.mockReset();
    // Tokens are present, so the exact URL check below also shows that a signed-in member adds
    // nothing to the address.
    await appServices.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'ref' });
  });
  // recorded is set by load, so a test in this block has to call load for the restore to work.
  afterEach(() => {
    recorded.restore();
    jest.useRealTimers();
  });

  it('loads the list with the device id only, maps, ranks and groups it, and narrows it while searching', async () => {
    const info = [
      { ID: 9, tag_name: 'Guest', f_name: 'ola', l_name: 'Brun', image: 'not a url', description: 'Ports &amp; rivers', extra: 1 },
      { ID: 3, tag_name: 'editor', f_name: 'mira', l_name: 'Tallis', image: 'https://img.example/m.png' },
      { ID: 5, tag_name: 'reporter', f_name: 'Olav', l_name: 'Eng' },
    ];
    const store = await load({ body: { code: 200, data: { info } } });
    const device = await getBase64EncodedDeviceID(appDevice);
    expect(recorded.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')])).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/guest/writer/list/?device_id=${device}`],
    ]);
    expect(store.isLoading).toBe(false);
    expect(store.writers.map((s) => s.title)).toEqual(['editor', 'reporter', 'Guest']);
    // The image that is no URL becomes undefined, the entity in the description is decoded, and
    // the unknown field extra is kept. The first name stays in lower case, as capitals are added
    // on drawing.
    expect(store.data[2]).toEqual({ ID: 9, tag_name: 'Guest', f_name: 'ola', l_name: 'Brun', image: undefined, description: 'Ports & rivers', extra: 1 });
    expect(store.data[0]).toMatchObject({ image: 'https://img.example/m.png', description: '' });

    // "la" is in ola and Olav but not in mira or Tallis. The matches keep their rank order, staff
    // before guests.
    store.onSearchTextChange('la');
    expect(store.writers.map((s) => [s.title, s.data.map((w) => w.ID)])).toEqual([
      ['reporter', [5]],
      ['Guest', [9]],
    ]);
    store.onSearchTextChange('');
    // The same array comes back, not an equal copy: without a search nothing is regrouped.
    expect(store.writers).toBe(store.sectionData);
  });

  // A reply with a refusing code counts as an empty list and stays silent. A failed request and an
  // info that is no array both end in the store's catch, which shows the message.
  it.each<[string, FakeReply, string[]]>([
    ['a refused reply: an empty list, no message', { body: { code: 202, message: 'none' } }, []],
    ['a failed request: the message', { status: 500, body: '' }, ['Something went wrong, sorry. Try again?']],
    ['a reply without a list: the message', { body: { code: 200, data: { info: { writers: [] } } } }, ['Something went wrong, sorry. Try again?']],
  ])('%s', async (_label, reply, messages) => {
    const store = await load(reply);
    expect([store.isLoading, store.writers]).toEqual([false, []]);
    expect(showMessage.mock.calls.map(([options]) => options.message)).toEqual(messages);
  });
});

describe('the writers of a reply', () => {
  it('are ordered, grouped and searched whatever type their tag and names came as', () => {
    const writers = [{ ID: 31, tag_name: 1, f_name: ['maren'], l_name: 'holt', description: 'Harbours' }, { ID: 32, tag_name: 'editor', f_name: 'ida' }].map(mapToWriterSectionItem);
    // A tag of another type threw in the ordering, and the whole list failed to load.
    expect(writers[0]).toMatchObject({ ID: 31, l_name: 'holt', description: 'Harbours' });
    // Fields of the wrong type are left out, not converted. The writer then ranks like one without
    // a tag, behind the editor, and can still be found by last name.
    expect(writers[0]).not.toHaveProperty('tag_name');
    expect(writers[0]).not.toHaveProperty('f_name');
    expect(sortByRank(writers).map((writer) => writer.ID)).toEqual([32, 31]);
    expect(writersMatching(writers, 'hol')?.map((writer) => writer.ID)).toEqual([31]);
  });
});
