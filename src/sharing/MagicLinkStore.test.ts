/*
 * Checks the path of a gift link from request to store at three levels. getMagicLink runs against
 * the app's real client with its requests recorded, the mapping is called directly on altered
 * copies of one reply, and the store gets its requests through its constructor, so each test
 * decides when and how they are answered. The mapping's failures matter to the store as well: a
 * reply it throws on must not count as loaded.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { appServices } from '@/app/appServices';
import { send } from '@/app/appSender';
import { deferred } from '@/test/deferred';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { getMagicLink, type MagicLinkCampaign, type MagicLinkInfo, MagicLinkStore, mapResponseToMagicLink } from './MagicLinkStore';

/**
 * Shaped like the server's record, with HTML entities in the texts and the free flag as text. The
 * groups below share it, so tests spread it into a changed copy and never alter it.
 */
const INFO: MagicLinkInfo = {
  story_tokenized_url: 'https://www.orvik.example/story/tolls?gift=abc',
  total_share_credits: 5,
  left_share_credits: 3,
  gifting_type: 'campaign',
  title: 'Gift this story &amp; more',
  sub_text: 'Share with &lt;b&gt;three&lt;/b&gt; friends',
  share_text: 'Read this:',
  story_title: 'Tolls &amp; tides',
  story_image: 'https://www.orvik.example/images/bridge.jpg',
  is_free: '1',
  campaign_data: { expires_on: '2024-12-31 23:59:59', share_count_per_user: 5 },
};

describe('getMagicLink', () => {
  const recorded = recordClientInEachTest(client);

  it("asks without an edition prefix, with the session's token", async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    await getMagicLink('4102', 'Tesmar', send);
    // Taking the base address off leaves the path, which shows that the edition passed in
    // ('Tesmar') adds no segment. The device id is computed, not written out, because it depends
    // on the device module.
    expect(recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')])).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/campaign_story_gifting/get/article_id=4102?access_token=tok&device_id=${device}`],
    ]);
  });

  // The id becomes part of the request's path, so a slash or question mark in it would change
  // which address is asked. An empty id and one with a leading space are refused too, not trimmed,
  // and the refusal comes before any request.
  it.each(['12/../../account/view', '4102?x=1', '', ' 4102'])('sends nothing for the story id %p of a gift link or push', async (id) => {
    await expect(getMagicLink(id, undefined, send)).rejects.toThrow(/not a whole number/);
    expect(recorded.current.requests).toHaveLength(0);
  });
});

describe('mapResponseToMagicLink', () => {
  it('decodes the texts and keeps a campaign', () => {
    // The entities in sub_text become real tags, &lt;b&gt; turning into <b>, and the campaign's
    // two fields get new names on the way.
    expect(mapResponseToMagicLink(INFO)).toEqual<MagicLinkCampaign>({
      url: 'https://www.orvik.example/story/tolls?gift=abc',
      totalCredits: 5,
      leftCredits: 3,
      type: 'campaign',
      title: 'Gift this story & more',
      subText: 'Share with <b>three</b> friends',
      shareContent: 'Read this:',
      storyTitle: 'Tolls & tides',
      storyImage: 'https://www.orvik.example/images/bridge.jpg',
      isFree: true,
      campaign: { expiresOn: '2024-12-31 23:59:59', limit: 5 },
    });
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would report that story as free;
  // this row guards against it.
  it.each<[string, Partial<MagicLinkInfo>, boolean]>([
    ['"1"', { is_free: '1' }, true],
    ['the number 1', { is_free: 1 }, true],
    ['"0"', { is_free: '0' }, false],
    ['""', { is_free: '' }, false],
    ['no field', { is_free: undefined }, false],
  ])('is_free %s gives isFree %s', (_, change, isFree) => {
    expect(mapResponseToMagicLink({ ...INFO, ...change }).isFree).toBe(isFree);
  });

  it('keeps campaign data only for a campaign, and fails on a campaign without it', () => {
    // gifting_type decides whether campaign_data is looked at. Under 'gift' the record is dropped
    // although it is present; under 'campaign' its absence is an error.
    expect(mapResponseToMagicLink({ ...INFO, gifting_type: 'gift' }).campaign).toBeUndefined();
    expect(() => mapResponseToMagicLink({ ...INFO, campaign_data: undefined })).toThrow();
  });

  it('reads the fields of another type as none, and a campaign record that is no record as none', () => {
    // The picture's address and the share text went to the picture and the share message as they came.
    expect(mapResponseToMagicLink({ ...INFO, story_image: { src: 'x' }, share_text: ['Read'], story_tokenized_url: 7, left_share_credits: null, title: 5 })).toMatchObject({
      storyImage: undefined,
      shareContent: undefined,
      url: undefined,
      leftCredits: undefined,
      title: '',
    });
    // A record whose fields have the wrong types is still a record: the number in place of a text
    // and the object in place of a number each become undefined, and the campaign is kept.
    expect(mapResponseToMagicLink({ ...INFO, campaign_data: { expires_on: 1735689599, share_count_per_user: {} } }).campaign).toEqual({ expiresOn: undefined, limit: undefined });
    expect(() => mapResponseToMagicLink({ ...INFO, campaign_data: 'soon' })).toThrow('holds no campaign data');
    // A reply that is no object reads as one without fields. As it then has no gifting_type of
    // 'campaign' either, the missing campaign data is not an error.
    expect(mapResponseToMagicLink('info')).toMatchObject({ url: undefined, title: '', isFree: false });
  });
});

describe('MagicLinkStore', () => {
  it('loads the campaign once answered; a later call without a story link keeps the first', async () => {
    // Held open so that the flags can be checked while the request is still running.
    const reply = deferred<{ code: number; data?: { info: MagicLinkInfo } }>();
    const getMagicLinkFake = jest.fn().mockReturnValueOnce(reply.promise).mockResolvedValue({ code: 400, message: 'No gift' });
    const store = new MagicLinkStore({ magicLinkRequests: { getMagicLink: getMagicLinkFake } });

    const loading = store.fetchMagicLinkCampaign('4102', 'Tesmar', 'https://www.orvik.example/tsm/story/tolls');
    expect([store.isMagicLinkLoading, store.isMagicLinkLoaded]).toEqual([true, false]);
    reply.resolve({ code: 200, data: { info: INFO } });
    await loading;

    expect([store.isMagicLinkLoading, store.isMagicLinkLoaded, store.storyId, store.storyUrl]).toEqual([
      false,
      true,
      '4102',
      'https://www.orvik.example/tsm/story/tolls',
    ]);
    expect(store.magicLinkcampaignData?.campaign).toEqual({ expiresOn: '2024-12-31 23:59:59', limit: 5 });

    // The fake would answer this call with code 400, and no link is given; the first call's
    // address and campaign must survive both.
    await store.fetchMagicLinkCampaign('4102');
    expect(store.storyUrl).toBe('https://www.orvik.example/tsm/story/tolls');
    expect(store.magicLinkcampaignData?.url).toBe(INFO.story_tokenized_url);
    // The story link is kept by the store and not passed on: the request gets the id and edition
    // only.
    expect(getMagicLinkFake).toHaveBeenCalledWith('4102', 'Tesmar');
  });

  // The fetch resolves in each case, so callers learn the outcome from the flags alone. A 403 is
  // still an answer and counts as loaded. A rejected request does not, and neither does a 200
  // whose null campaign_data makes the mapping throw.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a reply other than 200 counts as loaded, without a campaign', () => Promise.resolve({ code: 403, message: 'No' }), true],
    ['a failed request does not count as loaded', () => Promise.reject(new Error('offline')), false],
    ['a campaign reply without its data does not count as loaded', () => Promise.resolve({ code: 200, data: { info: { ...INFO, campaign_data: null } } }), false],
  ])('%s', async (_, answer, loaded) => {
    const store = new MagicLinkStore({ magicLinkRequests: { getMagicLink: answer as never } });
    await expect(store.fetchMagicLinkCampaign('4102')).resolves.toBeUndefined();
    expect([store.isMagicLinkLoading, store.isMagicLinkLoaded, store.magicLinkcampaignData]).toEqual([false, loaded, undefined]);
  });

  it('takes a campaign the caller holds without touching the loading flags', () => {
    const store = new MagicLinkStore({ magicLinkRequests: { getMagicLink: jest.fn() } });
    const campaign = mapResponseToMagicLink(INFO);
    store.setData(campaign, '4102');
    // Without an id the second call leaves the stored '4102' as it was.
    store.setData(campaign);
    expect([store.magicLinkcampaignData, store.storyId, store.isMagicLinkLoading, store.isMagicLinkLoaded]).toEqual([campaign, '4102', false, false]);
  });
});
