/*
 * Pins the exact path `composePath` builds for members, guests, tablets and the different
 * environments. A table pairs an operation and a context with the full expected string, so pair
 * order, separators and the edition prefix are all checked at once. The function keeps no state
 * between calls, so the rows are independent. A last test fixes the Base64 form that the ids and
 * slugs in those paths rely on.
 */
import { toBase64 } from './base64';
import { composePath, type OperationRequest, type RequestContext } from './requestPath';

/**
 * Eight bytes, so the encoded id ends in one "=", which has to reach the query unescaped.
 */
const DEVICE = toBase64('device-1');
/**
 * The value expected after "device_type=" in the tablet row; no other row carries it.
 */
const IPAD = toBase64('ipad');
const member: RequestContext = { accessToken: 'tok', deviceId: DEVICE, isTablet: false, env: 'PROD' };
/**
 * Differs from `member` in the token alone, which is what makes `composePath` treat the caller as
 * a guest.
 */
const guest: RequestContext = { ...member, accessToken: 'guest' };
/**
 * Stops before the version, so each row states its own: v5 or v7 is part of what is being checked.
 */
const root = '/wp-json/the-orvik-api';

describe('composePath', () => {
  // Rows that differ in one respect belong together. For a guest, an operation with a twin moves
  // under "/guest/" and loses its token, one in `GUEST_WITHOUT_TOKEN` keeps its path but loses the
  // token, and one in no set sends "access_token=guest" like a member's token. On STAGE the
  // podcast by slug is v7 for a guest and v5 for a member, because the fixed version applies to
  // the twin only. The doubled "=" follows the same split: a member's "podcast_slug" becomes
  // "podcast_slug=" before the joining "=" is added, giving "podcast_slug==eA==", while the twin
  // keeps one.
  it.each<[string, OperationRequest, RequestContext, string]>([
    ['member query', { operation: 'account/view/' }, member, `${root}/v7/account/view/?access_token=tok&device_id=${DEVICE}`],
    ['current edition prefix', { operation: 'account/view/', prefix: '/tsm' }, member, `/tsm${root}/v7/account/view/?access_token=tok&device_id=${DEVICE}`],
    [
      'path pairs as the last segment',
      { operation: 'comment/list/', pairs: [['post_id', 12], ['count', 99], ['page_no', 0]], prefix: '/tsm' },
      member,
      `/tsm${root}/v7/comment/list/post_id=12&count=99&page_no=0?access_token=tok&device_id=${DEVICE}`,
    ],
    ['no session: empty token', { operation: 'account/view/' }, { ...member, accessToken: undefined }, `${root}/v7/account/view/?access_token=&device_id=${DEVICE}`],
    ['guest twin drops prefix and token', { operation: 'home_page_data_3_0', prefix: '/tsm' }, guest, `${root}/v7/guest/home_page_data_3_0?device_id=${DEVICE}`],
    [
      'guest twin keeps pairs',
      { operation: 'newslettes/view/slug/', pairs: [['slug', toBase64('a-b')]] },
      guest,
      `${root}/v7/guest/newslettes/view/slug/slug=${toBase64('a-b')}?device_id=${DEVICE}`,
    ],
    [
      'guest newsletter reads keep their prefix',
      { operation: 'newsletters/view/id/', pairs: [['newsletter', 'caddow_rill'], ['newsletter_id', 5]], prefix: '/tsm' },
      guest,
      `/tsm${root}/v7/guest/newsletters/view/id/newsletter=caddow_rill&newsletter_id=5?device_id=${DEVICE}`,
    ],
    ['guest story twin still drops the prefix', { operation: 'article/view/slug/', pairs: [['slug', 'x']], prefix: '/tsm' }, guest, `${root}/v7/guest/article/view/slug/slug=x?device_id=${DEVICE}`],
    ['guest story by id: the query begins "?&"', { operation: 'article/view/id/', pairs: [['article_id', 7]] }, guest, `${root}/v7/guest/article/view/id/article_id=7?&device_id=${DEVICE}`],
    ['guest story list: the query begins "?&"', { operation: 'article/list/', pairs: [['sort_by', 1]], prefix: '/tsm' }, guest, `${root}/v7/guest/article/list/sort_by=1?&device_id=${DEVICE}`],
    ['guest comment list keeps its path', { operation: 'comment/list/', pairs: [['post_id', 3]], prefix: '/tsm' }, guest, `${root}/v7/comment/list/post_id=3?device_id=${DEVICE}`],
    ['guest on a member-only operation sends "guest"', { operation: 'narrative/list/', prefix: '/tsm' }, guest, `/tsm${root}/v7/narrative/list/?access_token=guest&device_id=${DEVICE}`],
    ['device id only', { operation: 'article/list/free/' }, member, `${root}/v7/article/list/free/?device_id=${DEVICE}`],
    ['author pages, guest form only', { operation: 'guest/writer/view/', pairs: [['id', 4]] }, member, `${root}/v7/guest/writer/view/id=4?device_id=${DEVICE}`],
    ['tag-wise: fixed v7 and the search text', { operation: 'tag-wise/', query: [['query', 'rail']] }, { ...member, env: 'STAGE' }, `${root}/v7/tag-wise/?device_id=${DEVICE}&query=rail`],
    ['STAGE uses v5', { operation: 'account/view/' }, { ...member, env: 'STAGE' }, `${root}/v5/account/view/?access_token=tok&device_id=${DEVICE}`],
    ['REDESIGN uses v7', { operation: 'account/view/' }, { ...member, env: 'REDESIGN' }, `${root}/v7/account/view/?access_token=tok&device_id=${DEVICE}`],
    [
      'STAGE guest podcast by slug: fixed v7',
      { operation: 'the-orvik-podcast/view/slug/', pairs: [['slug', 'x']] },
      { ...guest, env: 'STAGE' },
      `${root}/v7/guest/the-orvik-podcast/view/slug/slug=x?device_id=${DEVICE}`,
    ],
    [
      'STAGE member podcast by slug: v5',
      { operation: 'the-orvik-podcast/view/slug/', pairs: [['slug', 'x']] },
      { ...member, env: 'STAGE' },
      `${root}/v5/the-orvik-podcast/view/slug/slug=x?access_token=tok&device_id=${DEVICE}`,
    ],
    [
      'member podcast by slug: the pair name takes a second "="',
      { operation: 'the-orvik-podcast/view/slug/', pairs: [['podcast_slug', 'eA=='], ['podcast_type', 't']] },
      member,
      `${root}/v7/the-orvik-podcast/view/slug/podcast_slug==eA==&podcast_type=t?access_token=tok&device_id=${DEVICE}`,
    ],
    [
      'guest podcast by slug keeps one "="',
      { operation: 'the-orvik-podcast/view/slug/', pairs: [['podcast_slug', 'eA=='], ['podcast_type', 't']] },
      guest,
      `${root}/v7/guest/the-orvik-podcast/view/slug/podcast_slug=eA==&podcast_type=t?device_id=${DEVICE}`,
    ],
    ['no-query operation', { operation: 'otp/send/', pairs: [['email', toBase64('a@b.c')], ['device_id', DEVICE]] }, member, `${root}/v7/otp/send/email=${toBase64('a@b.c')}&device_id=${DEVICE}`],
    [
      'tablet marker on sign-in',
      { operation: 'auto_login/', pairs: [['access_token', 'tok']] },
      { ...member, isTablet: true },
      `${root}/v7/auto_login/access_token=tok&device_type=${IPAD}`,
    ],
    ['no tablet marker elsewhere', { operation: 'otp/send/', pairs: [['email', 'x']] }, { ...member, isTablet: true }, `${root}/v7/otp/send/email=x`],
    ['a Base64 "/" stays unescaped', { operation: 'article/view/slug/', pairs: [['slug', 'a/b+c=']], prefix: '' }, member, `${root}/v7/article/view/slug/slug=a/b+c=?access_token=tok&device_id=${DEVICE}`],
  ])('%s', (_, request, context, expected) => {
    // Compares the whole string, so a stray "&", a swapped pair or an escaped character fails the
    // row. The "?&device_id=" of the two guest story reads is expected as it stands.
    expect(composePath(request, context)).toBe(expected);
  });

  // The rows above call `toBase64` on both sides, so a wrong encoding would cancel out there;
  // these literals catch it.
  it('encodes Base64 over UTF-8 with its padding', () => {
    // Four bytes leave one over after a group of three, hence two "=" of padding.
    expect(toBase64('ipad')).toBe('aXBhZA==');
    // "é" takes two bytes in UTF-8 (C3 A9), which with "?" (3F) makes three and needs no padding.
    // In Latin-1 it would be one byte and the result would differ. The final "/" also shows the
    // standard alphabet, not the URL-safe one.
    expect(toBase64('é?')).toBe('w6k/');
  });
});
