/*
 * Runs the home feed requests through the app's real sender and session, and checks the exact
 * method and path that reach the recorded client. Token, guest form and device id are added below
 * createHomeRequests, so each test sets the session first and then sends.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createHomeRequests } from './homeRequests';

describe('home feed requests', () => {
  const recorded = recordClientInEachTest(client);
  // A function, because the requests exist only after the test has sent them. The base address is
  // cut off so that rows can list bare paths.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it.each([
    ['a member, first edition', 'tok+/=', '', (d: string) => [
      `/wp-json/the-orvik-api/v7/home_page_data_3_0?access_token=tok+/=&device_id=${d}`,
      `/wp-json/the-orvik-api/v7/home_page_data_onScroll_3_0?access_token=tok+/=&device_id=${d}`,
    ]],
    ['a member, second edition: only the on-scroll batch is prefixed', 'tok', '/tsm', (d: string) => [
      `/wp-json/the-orvik-api/v7/home_page_data_3_0?access_token=tok&device_id=${d}`,
      `/tsm/wp-json/the-orvik-api/v7/home_page_data_onScroll_3_0?access_token=tok&device_id=${d}`,
    ]],
    ['a guest: the guest twins, no prefix, no token', 'guest', '/tsm', (d: string) => [
      `/wp-json/the-orvik-api/v7/guest/home_page_data_3_0?device_id=${d}`,
      `/wp-json/the-orvik-api/v7/guest/home_page_data_onScroll_3_0?device_id=${d}`,
    ]],
  ])('go as GET on client with their exact paths for %s', async (_label, token, prefix, paths) => {
    // The session alone decides between member and guest: the token 'guest' leads to the guest
    // paths, and 'tok+/=' must appear in the address unescaped.
    await appServices.session.value.setTokens({ accessToken: token, refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createHomeRequests(send, { editionPrefix: () => prefix });
    await requests.getHomePageData();
    await requests.getHomePageDataOnScroll();
    expect(sent()).toEqual(paths(device).map((path) => ['GET', path]));
    // Everything travels in the address, so neither batch may carry a body or a form.
    expect(recorded.current.requests.every((r) => r.body === undefined && r.form === undefined)).toBe(true);
  });

  it('ask the rest of the feed in the edition given, whatever the current one', async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    // The current edition is '/tsm', so the empty prefix expected for 'avonel_data' can come only
    // from the argument.
    const requests = createHomeRequests(send, { editionPrefix: () => '/tsm' });
    await requests.getHomePageDataOnScroll('avonel_data');
    await requests.getHomePageDataOnScroll('tsm_data');
    // What stands before '/wp-json' is the edition prefix, or the empty text without one.
    expect(sent().map(([, path]) => path.split('/wp-json')[0])).toEqual(['', '/tsm']);
  });

  it('go with an empty token when there is no session', async () => {
    await appServices.session.value.clearSession();
    await createHomeRequests(send, { editionPrefix: () => '' }).getHomePageData();
    // The access_token parameter stays in the address even with no value. The pattern ends at
    // device_id= because only the token matters here.
    expect(sent()[0][1]).toMatch(/^\/wp-json\/the-orvik-api\/v7\/home_page_data_3_0\?access_token=&device_id=/);
  });
});
