/*
 * Runs the visual stories store against the real request builders, with a recorder in place of the
 * network, and checks which addresses it asks for and what state the replies leave. Tests set the
 * session's tokens first, since guest or member decides the path and whether paging goes on, then
 * load through refetchVisualData and compare the recorded addresses. The session is shared by the
 * tests, so each store test sets its own tokens. The record helpers that read story ids and items
 * are checked directly at the end.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordRequests, type FakeReply, type RecordedRequest } from '@/test/recordingAdapter';
import { VisualInfoGraphicsStore, type VisualStoriesParams } from './VisualInfoGraphicsStore';
import { getStoryId, mapVisualStoryItems } from './visualStoryRecords';
import { createVisualStoryRequests } from './visualStoryRequests';

const SITE = appServices.settings.siteOrigin;
const root = '/wp-json/the-orvik-api/v7';
const items = (...ids: number[]) => ids.map((id) => ({ id, story_id: 4104, edition: 1, image_url: `${SITE}/p/${id}.png` }));
const ok = (info: unknown): FakeReply => ({ body: { code: 200, message: '', data: { info } } });

describe('the visual stories store', () => {
  let recorded: ReturnType<typeof recordRequests>;
  // Read afresh for each request, so a test can change the reply between two loads of the same
  // store without installing the recorder again.
  let answer: (request: RecordedRequest) => FakeReply;
  const showMessage = jest.fn();
  const openElsewhere = jest.fn();
  // API addresses lose the base URL so they compare with root, while a site link stays whole. That
  // keeps a link requested as itself distinct from a list call.
  const sent = () => recorded.requests.map((r) => (r.url.includes('/wp-json/') ? r.url.replace(client.axios.defaults.baseURL!, '') : r.url));

  beforeEach(() => {
    jest.useFakeTimers();
    showMessage.mockReset();
    openElsewhere.mockReset();
    // By default the first list page, a story pair and a link bring two items, and later list
    // pages come back empty, which ends the paging.
    answer = (request) => (request.url.includes('page_no=0') || request.url.includes('/story/') || request.url.includes('visual-stories') ? ok(items(1, 2)) : ok([]));
    recorded = recordRequests(client, (request) => answer(request));
  });
  afterEach(() => {
    recorded.restore();
    jest.useRealTimers();
  });

  const storeFor = () => new VisualInfoGraphicsStore({ visualStoryRequests: createVisualStoryRequests(send), showMessage, session: appServices.session });
  async function firstLoad(params: VisualStoriesParams | undefined) {
    const store = storeFor();
    await store.refetchVisualData(params, openElsewhere);
    return store;
  }

  const member = { accessToken: 'tok+/=', refreshToken: 'ref' };
  const guest = { accessToken: 'guest', refreshToken: 'guest' };
  // The id decodes to "41 04", which is not a number, so list calls that follow this link carry
  // story_id=0. The second parameter checks that the value stops at the ampersand.
  const link = `${SITE}/visual-stories/keldmouth-queue/?story_id=41%2004&x=1`;

  // The order of choice is: a story id with a media id asks for that pair, a story id alone falls
  // back to the plain list, and a link is used when there is no story id. A guest's list goes
  // through the guest path, while a guest's pair keeps the member path; neither carries an access
  // token.
  it.each([
    ['Explore', member, { deeplink: '', fromWhere: 'deeplink' }, (d: string) => [`${root}/infographics/list/story_id=0&count=10&page_no=0?access_token=tok+/=&device_id=${d}`]],
    ['a home-feed item with its pair', member, { deeplink: link, storyParams: { story_id: 4104, media_id: 7001 } }, (d: string) => [
      `${root}/infographics/story/story_id=4104&media_id=7001?access_token=tok+/=&device_id=${d}`,
    ]],
    ['a site link: its own reply, then the list from page 0, its story id no number so 0', member, { deeplink: link }, (d: string) => [
      link,
      `${root}/infographics/list/story_id=0&count=10&page_no=0?access_token=tok+/=&device_id=${d}`,
    ]],
    ['a story id without a media id', member, { deeplink: link, storyParams: { story_id: 4104 } }, (d: string) => [
      `${root}/infographics/list/story_id=0&count=10&page_no=0?access_token=tok+/=&device_id=${d}`,
    ]],
    ['a guest from Explore', guest, { deeplink: '' }, (d: string) => [`${root}/guest/infographics/list/story_id=0&count=10&page_no=0?device_id=${d}`]],
    ['a guest with a pair', guest, { storyParams: { story_id: 4104, media_id: 7001 } }, (d: string) => [`${root}/infographics/story/story_id=4104&media_id=7001?device_id=${d}`]],
    ['a guest with a link', guest, { deeplink: link }, (d: string) => [link, `${root}/guest/infographics/list/story_id=0&count=10&page_no=0?device_id=${d}`]],
  ])('first load from %s', async (_case, tokens, params, expected) => {
    await appServices.session.value.setTokens(tokens);
    const store = await firstLoad(params);
    // Comparing the whole list also proves that nothing extra was sent, for example that a link
    // given beside a pair is not requested during the first load.
    expect(sent()).toEqual(expected(await getBase64EncodedDeviceID(appDevice)));
    expect(store.isLoading).toBe(false);
    expect(store.data.length).toBeGreaterThan(0);
  });

  // The pair's reply moves page from 0 to 1, so the next request is page_no=1 and the one after it
  // page_no=2. That last reply is empty and sets endReadched, so the third call returns without a
  // request.
  it('pages on for a member from where the first load left off, and stops for good at an empty page', async () => {
    await appServices.session.value.setTokens(member);
    const store = await firstLoad({ storyParams: { story_id: 4104, media_id: 7001 }, deeplink: `${SITE}/visual-stories/a/?story_id=9` });
    // The pair's reply counts as a page, and later pages follow the route's link's story id.
    answer = () => ok(items(3));
    await store.fetchNextPage();
    answer = () => ok([]);
    await store.fetchNextPage();
    await store.fetchNextPage();
    // The first request is the pair itself, so it is cut off before the list pages are compared.
    expect(sent().slice(1).map((url) => url.split('?')[0])).toEqual([
      `${root}/infographics/list/story_id=9&count=10&page_no=1`,
      `${root}/infographics/list/story_id=9&count=10&page_no=2`,
    ]);
    expect(store.data.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(store.endReadched).toBe(true);
  });

  // The story id that opened the viewer is not kept for paging; the store keeps the link instead.
  // With story_id=4104 and a link naming 9, page 1 asks for 9, and a link without an id sends 0.
  it.each([
    ['a story id alone', { storyParams: { story_id: 4104 }, deeplink: `${SITE}/visual-stories/keldmouth-queue/?story_id=9` }, `${root}/infographics/list/story_id=9&count=10&page_no=1`],
    ['a pair with a link that names no story id', { storyParams: { story_id: 4104, media_id: 7001 }, deeplink: `${SITE}/infographics/a/` }, `${root}/infographics/list/story_id=0&count=10&page_no=1`],
  ])('after an opening by %s, the next page asks for the link\'s story id', async (_case, params, next) => {
    await appServices.session.value.setTokens(member);
    const store = await firstLoad(params);
    await store.fetchNextPage();
    expect(sent()[1].split('?')[0]).toBe(next);
  });

  // The notice depends on how the load ended, not on the missing items alone. A 200 without items
  // and a 202 count as an empty list, while any other refusal here and a failed request count as a
  // failed load.
  it.each([
    ['a link whose reply holds no items', () => ok([]), { deeplink: link }, 'There are no visual stories to show here.'],
    ['a link that is refused', (): FakeReply => ({ body: { code: 403, message: '' } }), { deeplink: link }, 'These visual stories could not be loaded. Go back and try again.'],
    ['a link whose request fails', (): FakeReply => ({ status: 500, body: 'down' }), { deeplink: link }, 'These visual stories could not be loaded. Go back and try again.'],
    ['a list that is refused', (): FakeReply => ({ body: { code: 400, message: 'Not this time' } }), { deeplink: '' }, 'These visual stories could not be loaded. Go back and try again.'],
    ['a list that has ended at once', (): FakeReply => ({ body: { code: 202, message: '' } }), { deeplink: '' }, 'There are no visual stories to show here.'],
  ])('says why the viewer is empty after %s', async (_case, reply, params, notice) => {
    await appServices.session.value.setTokens(member);
    answer = reply;
    const store = storeFor();
    // A store that has not loaded yet is empty too, but it must not claim there is nothing to show
    // before a load has ended.
    expect(store.emptyNotice).toBeUndefined();
    await store.refetchVisualData(params, openElsewhere);
    expect(store.emptyNotice).toBe(notice);
  });

  it('says nothing of emptiness while it loads or once it holds pages', async () => {
    await appServices.session.value.setTokens(member);
    const store = storeFor();
    // Not awaited, so the next check sees the state while the request is open; isLoading is set
    // before the first await.
    const loading = store.refetchVisualData({ deeplink: '' }, openElsewhere);
    expect([store.isLoading, store.emptyNotice]).toEqual([true, undefined]);
    await loading;
    expect(store.data.length).toBeGreaterThan(0);
    expect(store.emptyNotice).toBeUndefined();
  });

  // The default reply holds items, so the list has not ended and page is 1. It is the guest check
  // alone that stops the second request.
  it('gives a guest the first load only', async () => {
    await appServices.session.value.setTokens(guest);
    const store = await firstLoad({ deeplink: '' });
    await store.fetchNextPage();
    expect(sent()).toHaveLength(1);
  });

  // A reply that is not a 200 leaves page at 0, so a retry asks for the first page again. The 202
  // also sets endReadched, which makes the later fetch return at once and leaves data empty; after
  // the other two the same fetch adds its one item.
  it.each([
    ['a 202', { body: { code: 202, message: 'No more visual stories' } }, 'No more visual stories', true],
    ['another code', { body: { code: 400, message: 'Not this time' } }, 'Not this time', false],
    ['a failed request', { status: 500, body: 'down' }, 'Something went wrong there. Try again?', false],
  ])('never stays loading after %s: the reader is told, and only a 202 ends the paging', async (_case, reply, message, ended) => {
    await appServices.session.value.setTokens(member);
    answer = () => reply as FakeReply;
    const store = await firstLoad({ deeplink: '' });
    expect([store.isLoading, store.endReadched, store.page]).toEqual([false, ended, 0]);
    expect(showMessage).toHaveBeenCalledWith({ message });
    answer = () => ok(items(5));
    await store.fetch('');
    expect(store.data.length).toBe(ended ? 0 : 1);
  });

  // A link's 200 without items ends the load through finish, and the list request that normally
  // follows a link is skipped, so the link is the sole request.
  it('leaves loading after a link reply without items, and shows the list as without a link', async () => {
    await appServices.session.value.setTokens(member);
    answer = () => ok([]);
    const store = await firstLoad({ deeplink: link });
    expect(sent()).toEqual([link]);
    expect(store.isLoading).toBe(false);
  });

  // The foreign host merely begins like a site address, so a check by prefix would let it through.
  // The store does not keep such a link, and the next page is therefore the plain list with
  // story_id=0, not the 1 the link names.
  it("asks nothing of another host: its link opens elsewhere and the viewer starts as without one", async () => {
    await appServices.session.value.setTokens(member);
    const foreign = 'https://www.orvik.example.evil.test/visual-stories/a/?story_id=1';
    const store = await firstLoad({ deeplink: foreign });
    expect(openElsewhere).toHaveBeenCalledWith(foreign);
    expect(sent().map((url) => url.split('?')[0])).toEqual([`${root}/infographics/list/story_id=0&count=10&page_no=0`]);
    await store.fetchNextPage();
    expect(sent()[1].split('?')[0]).toBe(`${root}/infographics/list/story_id=0&count=10&page_no=1`);
    // The request builder refuses the address as well, so a caller that skips the store's own
    // check still cannot have it fetched.
    await expect(createVisualStoryRequests(send).getDeepLinkVisualInfographics(foreign)).rejects.toThrow('never requested');
  });

  // The value 1/../x would add path segments if it were put into the list address as it stands,
  // since the story id is part of the path there.
  it('sends a story id that could change the path as 0', async () => {
    await appServices.session.value.setTokens(member);
    const store = await firstLoad({ deeplink: `${SITE}/visual-stories/a/?story_id=1/../x` });
    expect(sent()[1].split('?')[0]).toBe(`${root}/infographics/list/story_id=0&count=10&page_no=0`);
    // The link's own reply sets page to 0 and the list reply after it counts as the first page, so
    // two replies leave page at 1.
    expect(store.page).toBe(1);
  });
});

describe('getStoryId', () => {
  // An absent parameter gives undefined, while one without a value gives an empty string. Both %20
  // and + become a space, a fragment ends the value, and a broken escape such as 50% comes back
  // undecoded instead of throwing. The name matches at its end, so mystory_id counts but story_idx
  // does not.
  it.each([
    ['https://s/v/a/?story_id=4104&x=1', '4104'],
    ['https://s/v/a/?a=1&story_id=41%2004', '41 04'],
    ['https://s/v/a/?story_id=41+04#top', '41 04'],
    ['https://s/v/a/?story_id&x=1', ''],
    ['https://s/v/a/?story_id=', ''],
    ['https://s/v/a/?story_idx=3&story_id=5', '5'],
    ['https://s/v/a/?mystory_id=7', '7'],
    ['https://s/v/a/?story_id=50%', '50%'],
    ['https://s/v/a/', undefined],
  ])('%s gives %p', (link, expected) => {
    expect(getStoryId(link)).toBe(expected);
  });
});

describe('mapVisualStoryItems', () => {
  it('leaves out entries that are no record and keeps each field only as the type the viewer reads', () => {
    // An entry of null threw at its key; a picture address or a title of another type threw while drawn.
    expect(mapVisualStoryItems([null, 7001, { id: 7002, image_url: { uri: 'x' }, story_title: ['The queue'], story_id: '4104', edition: 1, infographics_link: 5 }, {}])).toEqual([
      { id: 7002, story_id: '4104', edition: 1 },
      { id: '' },
    ]);
  });

  // Items are read from an array alone: an object with index keys or a string has entries of a
  // kind too, yet must give an empty list and not throw.
  it.each([[undefined], [{ 0: { id: 1 } }], ['items']])('reads info %j as no items', (info) => {
    expect(mapVisualStoryItems(info)).toEqual([]);
  });
});
