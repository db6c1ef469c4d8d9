/*
 * Pins down how a story is requested and how the server's reply becomes the app's records. The
 * request tests go through the app's real sender with the HTTP client recorded, so they compare
 * the method and path that would go out; the session's tokens decide between member and guest
 * paths and must be set before each call. The mapping tests need no network: a raw reply becomes
 * story details, and those details become a tile. The tile request joins both halves, failing when
 * the reply is not a success.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { appServices } from '@/app/appServices';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import {
  type ArticleViewInfo,
  getStoryDetailsById,
  getStoryDetailsBySlug,
  getStoryTileById,
  mapStoryDetailsToStoryTileType,
  mapToStoryDetails,
  type StoryDetails,
} from './storyRecords';

/**
 * The id key really ends in a blank, and the mapper reads it under that exact name. The title
 * keeps its HTML entity so that decoding shows up in the mapped records.
 */
const INFO = {
  article_details: {
    'post_id ': '4821',
    post_title: 'Barges, ballast &amp; the slow river',
    post_image: 'https://www.orvik.example/images/barge.jpg',
    post_date: '2021-03-02 09:30:00',
    story_edition: ['tsm'],
    permalink: 'https://www.orvik.example/tsm/story/barges-ballast',
    is_free: '1',
  },
};

const member = () => appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
/**
 * Tokens that both read "guest" are what makes the session a guest's: the requests sent after this
 * call take the guest paths.
 */
const guest = () => appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });

describe('story requests', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: INFO } } }]);
  // Cuts the base URL off, so the expected values start at the path, or at the edition prefix
  // where there is one.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it('by id: no edition prefix, and the guest twin with its "?&" query for a guest', async () => {
    // The device id is computed through the same helper rather than written out, because it
    // becomes part of each expected query.
    const device = await getBase64EncodedDeviceID(appDevice);
    await member();
    const reply = await getStoryDetailsById(4821, send);
    // The same call is repeated after the session changes, so the differing paths below come from
    // the tokens alone.
    await guest();
    await getStoryDetailsById(4821, send);

    // The info comes back as the server sent it; turning it into story details is a separate step
    // left to the caller.
    expect(reply.data?.info).toEqual(INFO);
    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/article/view/id/article_id=4821?access_token=tok&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/guest/article/view/id/article_id=4821?&device_id=${device}`],
    ]);
  });

  it("by slug: the caller's prefix for a member, none for a guest, and the slug as it stands", async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    await member();
    await getStoryDetailsBySlug('barges-ballast', '', send);
    await getStoryDetailsBySlug('barges-ballast', '/tsm', send);
    await guest();
    await getStoryDetailsBySlug('barges-ballast', '/tsm', send);
    await getStoryDetailsBySlug('barges-ballast', '', send);

    // Both guest calls expect this one path: the "/tsm" passed to the first of them is dropped.
    // Unlike the guest request by id, its query has no stray "&" after the question mark.
    const guestPath = `/wp-json/the-orvik-api/v7/guest/article/view/slug/article_slug=barges-ballast?device_id=${device}`;
    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/article/view/slug/article_slug=barges-ballast?access_token=tok&device_id=${device}`],
      ['GET', `/tsm/wp-json/the-orvik-api/v7/article/view/slug/article_slug=barges-ballast?access_token=tok&device_id=${device}`],
      ['GET', guestPath],
      ['GET', guestPath],
    ]);
  });

  // The samples hold a slash, a dot, a question mark or a hash, or are empty. The %j in the title
  // prints the slug as JSON, which keeps the empty one visible.
  it.each(['../account/view', 'a/b', 'tide?x=1', 'x#y', 'a.b', ''])('never puts the slug %j into a path', async (slug) => {
    await member();
    await expect(getStoryDetailsBySlug(slug, '', send)).rejects.toThrow('The story slug cannot go into a request path');
    // Zero requests shows that the slug is checked before anything is sent, not after the server
    // has answered.
    expect(recorded.current.requests).toHaveLength(0);
  });
});

describe('story tile by id', () => {
  // The replies are used in order, one for each call in the test: a success, a refusal carried in
  // the body's code, and a failed HTTP status.
  const recorded = recordClientInEachTest(client, [
    { body: { code: 200, data: { info: INFO } } },
    { body: { code: 400, message: 'No such story' } },
    { status: 500 },
  ]);

  it('maps a 200 reply to a tile, and fails on a failure reply and on a failed request', async () => {
    await member();
    // The expected tile is built with the same two mappers, so this proves how they are joined;
    // the field values themselves are pinned in the tile record tests below.
    await expect(getStoryTileById(4821, send)).resolves.toEqual(mapStoryDetailsToStoryTileType(mapToStoryDetails(INFO)));
    await expect(getStoryTileById(4821, send)).rejects.toThrow('The story could not be loaded');
    // No message is named here, since a failed request may reject with a different error from the
    // one a refusal gives.
    await expect(getStoryTileById(4821, send)).rejects.toThrow();
    expect(recorded.current.requests).toHaveLength(3);
  });
});

describe('mapToStoryDetails', () => {
  // Details are spread after the default id, so a row can replace it, even with undefined. Fields
  // that sit beside article_details in the reply, such as author_details or tag_data, go in
  // through top.
  const map = (details: Record<string, unknown>, top: Partial<ArticleViewInfo> = {}) =>
    mapToStoryDetails({ ...top, article_details: { 'post_id ': '1', ...details } });

  const author = { author_id: 3, first_name: 'Ines', last_name: 'Varo' };
  const credit = { f_name: 'Ola', l_name: 'Brenn', author_id: 9 };

  // Each row gives a title, the article_details fields, the top-level fields and the expected part
  // of the result. Order matters in some rules: "&lt;b&gt;" must be decoded to a tag before tags
  // are stripped, or the markup would stay in the summary. Only the first edition code counts, so
  // ['xx', 'tsm'] names no edition although the second code is known. An id of "1234abc" gives
  // 1234, where Number() would give NaN.
  it.each<[string, Record<string, unknown>, Partial<ArticleViewInfo>, Partial<StoryDetails>]>([
    ['the id from the key with the trailing blank', { 'post_id ': '1234abc' }, {}, { id: 1234 }],
    ['no id without that key', { 'post_id ': undefined, post_id: '12' }, {}, { id: NaN }],
    ['a pre-headline decoded and upper-cased', { pre_headline: 'Ports &amp; rails' }, {}, { preHeadline: 'PORTS & RAILS' }],
    ['a pre-headline of "false" is none', { pre_headline: 'false' }, {}, { preHeadline: undefined }],
    ['an empty sub-headline is none', { sub_headline: '' }, {}, { subHeadline: undefined }],
    ['a sub-headline decoded, case kept', { sub_headline: 'Who pays &#8217;when&#8217;' }, {}, { subHeadline: 'Who pays ’when’' }],
    ['a title decoded; none gives ""', { post_title: null }, {}, { title: '' }],
    ['an image that is an address', { post_image: 'https://x.example/a.jpg' }, {}, { image: 'https://x.example/a.jpg' }],
    ['an empty image stays ""', { post_image: '' }, {}, { image: '' }],
    ['an image that is no address is none', { post_image: 'not an address' }, {}, { image: undefined }],
    ['the date: day of the month, abbreviated names', { post_date: '2021-03-02 09:30:00' }, {}, { date: 'Tue, 2 Mar 2021' }],
    ['an unreadable date is ""', { post_date: 'soon' }, {}, { date: '' }],
    ['summary lines decoded, then stripped of tags', {}, { summary_text: [{ summary: 'A &lt;b&gt;bold&lt;/b&gt; line' }, { summary: 'Two' }] }, { summary: ['A bold line', 'Two'] }],
    ['no summary gives an empty list', {}, { summary_text: null }, { summary: [] }],
    ['no reading progress gives "0"', { last_reading_progress: null }, {}, { lastReadProgress: '0' }],
    ['the reading progress copied', { last_reading_progress: '45' }, {}, { lastReadProgress: '45' }],
    ['edition from the first code', { story_edition: ['avn', 'tsm'] }, {}, { editionName: 'Avonel' }],
    ['an unknown first code names no edition', { story_edition: ['xx', 'tsm'] }, {}, { editionName: undefined }],
    ['one author record becomes a list', {}, { author_details: author }, { author_details: [author] }],
    ['no authors give an empty list', {}, { author_details: null }, { author_details: [] }],
    ['the comment count as a number', { comment_count: '12' }, {}, { commentsCount: 12 }],
    ['no comment count is no number', {}, {}, { commentsCount: NaN }],
    ['comments open only for "true"', { comments_open: 'true' }, {}, { comments_open: true }],
    ['"True" keeps comments closed', { comments_open: 'True' }, {}, { comments_open: false }],
    ['1 keeps comments closed', { comments_open: 1 }, {}, { comments_open: false }],
    ['the excerpt decoded', { post_excerpt: 'Tolls &amp; tides' }, {}, { post_excerpt: 'Tolls & tides' }],
    ['extra reporting decoded; none gives ""', { extra_reporting: null }, {}, { extra_reporting: '' }],
    ['credits, comments and topics as lists', {}, { reporting_data: [credit], edited_data: null, commens_data: { data: [{ author_name: 'Ana' }] }, tag_data: [{ name: 'Ports' }] }, { reporting: [credit], editedBy: [], illustrationBy: [], commentsBy: [{ author_name: 'Ana' }], tagsData: [{ name: 'Ports' }] }],
    ['comments without their list give none', {}, { commens_data: {} }, { commentsBy: [] }],
    ['no extra summary gives ""', { extra_summary: null }, {}, { extra_summary: '' }],
  ])('%s', (_, details, top, expected) => {
    // Compares just the fields a row names. An expected undefined still requires the key to be
    // present, and NaN counts as equal to NaN.
    expect(map(details, top)).toMatchObject(expected);
  });

  // Values keep their raw types, such as is_free as the string "1" and full_story as a boolean.
  // Three fields change name: post_content to content, post_author_name to authorName and
  // permalink to link.
  it('copies the fields it does not read into the record, in order', () => {
    const copied = {
      gradient: 'teal',
      post_content: '<p>Body</p>',
      post_author_name: 'Ines Varo',
      allow_comment: 'Pending',
      permalink: 'https://x.example/story/a',
      is_free: '1',
      full_story: false,
      is_international: '0',
      is_archive: '1',
      allow_feature: '1',
      time_to_read: '6 min',
      is_save: 'true',
    };
    const details = map(copied);
    expect(details).toMatchObject({
      gradient: 'teal',
      content: '<p>Body</p>',
      authorName: 'Ines Varo',
      allow_comment: 'Pending',
      link: 'https://x.example/story/a',
      is_free: '1',
      full_story: false,
      is_international: '0',
      is_archive: '1',
      allow_feature: '1',
      time_to_read: '6 min',
      is_save: 'true',
    });
    // An array comparison is strict on order and length, so adding, removing or moving a field in
    // the mapper fails here. Fields this input lacks, such as subHeadline, must still appear as
    // keys.
    expect(Object.keys(details)).toEqual([
      'id', 'preHeadline', 'title', 'subHeadline', 'image', 'gradient', 'content', 'date', 'summary', 'lastReadProgress',
      'editionName', 'authorName', 'author_details', 'commentsCount', 'comments_open', 'allow_comment', 'link', 'is_free',
      'full_story', 'post_excerpt', 'is_international', 'is_archive', 'allow_feature', 'time_to_read', 'extra_reporting',
      'is_save', 'reporting', 'editedBy', 'illustrationBy', 'commentsBy', 'tagsData', 'extra_summary',
    ]);
  });

  // The mapper changes the object it is given, so this test looks at the input and ignores the
  // result. The title stays encoded in the input, because its decoded form goes only into the new
  // record.
  it('writes back only a blank pre- or sub-headline, as null', () => {
    const info = { article_details: { 'post_id ': '5', pre_headline: 'false', sub_headline: '', post_title: 'A &amp; B' } };
    mapToStoryDetails(info);
    expect(info.article_details).toEqual({ 'post_id ': '5', pre_headline: null, sub_headline: null, post_title: 'A &amp; B' });
  });

  it('fails on a reply without a story', () => {
    expect(() => mapToStoryDetails(undefined)).toThrow();
    expect(() => mapToStoryDetails({})).toThrow();
  });
});

describe('story tile record', () => {
  // INFO has no authors, reading progress or saved flag, so the tile shows their defaults: an
  // empty string, 0 and false. The edition code "tsm" becomes the display name Tesmar.
  it('maps a story reply to a tile record', () => {
    const details = mapToStoryDetails(INFO);
    expect(mapStoryDetailsToStoryTileType(details)).toEqual({
      id: 4821,
      storyTitle: 'Barges, ballast & the slow river',
      authors: '',
      date: 'Tue, 2 Mar 2021',
      progress: 0,
      edition_name: 'Tesmar',
      permalink: 'https://www.orvik.example/tsm/story/barges-ballast',
      image: 'https://www.orvik.example/images/barge.jpg',
      is_free: '1',
      isCover: false,
      isSaved: false,
    });
  });

  // The progress string "40" becomes the number 40, a percentage and not a fraction. A missing
  // title gives an empty string, as a null one does.
  it('reads only the id key with its trailing blank', () => {
    const details = mapToStoryDetails({ article_details: { post_id: '12', post_image: 'not a url', last_reading_progress: '40' } });
    expect(details.id).toBeNaN();
    expect(details.image).toBeUndefined();
    expect(details.title).toBe('');
    expect(mapStoryDetailsToStoryTileType(details).progress).toBe(40);
  });
});
