/*
 * Checks the exact method and URL the podcast requests produce, from the session's tokens to the
 * recorded HTTP call. Each test sets tokens on the shared app session, calls functions built over
 * the app's own send, then compares what the recorder on the shared client kept, in sending order.
 * Tokens must be set before a call, since the same call takes another form for a guest than for a
 * member.
 */
import { appServices } from '@/app/appServices';
import { toBase64 } from '@/core/api/base64';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createPodcastRequests } from './podcastRequests';

describe('podcast episode requests', () => {
  const recorded = recordClientInEachTest(client);
  // Read afresh at each call, so it lists what has been recorded up to that moment, with the base
  // address cut off.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);
  const requests = createPodcastRequests(send);
  const root = '/wp-json/the-orvik-api/v7';
  const slug = toBase64('the-ferry-that-never-left');

  // The member's token 'tok+/=' is expected unescaped in the query; a guest gets a guest/ step in
  // the path and no token.
  it.each([
    ['a member', { accessToken: 'tok+/=', refreshToken: 'ref' }, (device: string) => [
      ['GET', `${root}/the-orvik-podcast/view/id/podcast_id=7101&podcast_type=lune_by_harth?access_token=tok+/=&device_id=${device}`],
      ['GET', `${root}/the-orvik-podcast/view/slug/podcast_slug==${slug}&podcast_type=lune_by_harth?access_token=tok+/=&device_id=${device}`],
    ]],
    ['a guest', { accessToken: 'guest', refreshToken: 'guest' }, (device: string) => [
      ['GET', `${root}/guest/the-orvik-podcast/view/id/podcast_id=7101&podcast_type=lune_by_harth?device_id=${device}`],
      ['GET', `${root}/guest/the-orvik-podcast/view/slug/podcast_slug=${slug}&podcast_type=lune_by_harth?device_id=${device}`],
    ]],
  ])('go out for %s by id and by Base64 slug, with no edition prefix', async (_who, tokens, expected) => {
    await appServices.session.value.setTokens(tokens);
    // Set before the requests go out, so that an edition prefix, if one were added, would show in
    // the compared URLs.
    appServices.editions.setCurrentEdition('tsm_data');
    const device = await getBase64EncodedDeviceID(appDevice);
    await requests.getPodcastDetailsById(7101, 'lune_by_harth');
    await requests.getPodcastDetailsBySlug('the-ferry-that-never-left', 'lune_by_harth');
    expect(sent()).toEqual(expected(device));
  });

  it('send a missing or unsafe podcast type as the empty text, and never put an unsafe slug into a path', async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    await requests.getPodcastDetailsById(7101, undefined);
    // Sent as it is, this type would add a second podcast_id pair to the path; typeValue turns it
    // into empty text.
    await requests.getPodcastDetailsById(7101, 'x&podcast_id=1');
    await requests.getPodcastDetailsBySlug('ep-3', '../admin');
    // The function is async, so its throw arrives as a rejection before send is reached: four
    // calls leave three paths.
    await expect(requests.getPodcastDetailsBySlug('ep-3?x=/../', 'pimbry')).rejects.toThrow('cannot go into a request path');
    const paths = sent().map(([, url]) => url.split('?')[0]);
    expect(paths).toEqual([
      `${root}/the-orvik-podcast/view/id/podcast_id=7101&podcast_type=`,
      `${root}/the-orvik-podcast/view/id/podcast_id=7101&podcast_type=`,
      `${root}/the-orvik-podcast/view/slug/podcast_slug==${toBase64('ep-3')}&podcast_type=`,
    ]);
  });

  it.each([
    ['a member', { accessToken: 'tok', refreshToken: 'ref' }, 'tok'],
    ['a guest, who sends its token', { accessToken: 'guest', refreshToken: 'guest' }, 'guest'],
  ])('ask for the landing and a listing page for %s, with no guest form and the type as it is', async (_who, tokens, token) => {
    await appServices.session.value.setTokens(tokens);
    const device = await getBase64EncodedDeviceID(appDevice);
    await requests.getPodcasts();
    await requests.getPodcastsListing('lune_by_harth', 10, 2);
    expect(sent()).toEqual([
      ['GET', `${root}/the-orvik-podcast/landing/?access_token=${token}&device_id=${device}`],
      ['GET', `${root}/the-orvik-podcast/list/podcast_type=lune_by_harth&count=10&page_no=2?access_token=${token}&device_id=${device}`],
    ]);
    // Unlike the details requests, which send a refused type empty, the listing rejects, and the
    // count stays at the two requests above.
    await expect(requests.getPodcastsListing('a/../b', 10, 0)).rejects.toThrow('cannot go into a request path');
    expect(sent()).toHaveLength(2);
  });
});
