/*
 * Pins the method and path of the requests that createUserDetailsRequests builds, by sending them
 * through the app's own sender and reading what the recorded client received. The session in
 * appServices is shared state: a test sets or clears its tokens first, and a request without a
 * token argument takes the session's. So the order of session calls and sends within a test
 * decides what is expected.
 */
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { toBase64 } from '../api/base64';
import { getBase64EncodedDeviceID } from '../api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '../api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { createUserDetailsRequests } from './userDetailsRequests';

describe('user details requests', () => {
  const recorded = recordClientInEachTest(client);
  // Reads the recorder at each call, so it lists what has been sent up to then; the base URL is
  // cut off to leave path and query.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);


  it('go on client with their exact paths: details without an edition prefix, the profile with it, log-out without a query', async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    // Changed between the two profile requests, which shows that the prefix is asked for at each
    // request and not kept from creation.
    let prefix = '/tsm';
    const requests = createUserDetailsRequests(send, { editionPrefix: () => prefix });

    await requests.userDetailsViaToken();
    await requests.userDetailsViaToken('other');
    await requests.getProfileData();
    prefix = '';
    await requests.getProfileData();
    await requests.logout('ana+1@orvik.example');

    // The token 'tok+/=' stands in the query as it is, without percent-encoding, and the token
    // passed as 'other' wins over the session's.
    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/user_data_via_access_token?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/user_data_via_access_token?access_token=other&device_id=${device}`],
      ['GET', `/tsm/wp-json/the-orvik-api/v7/account/view/?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/account/view/?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/unset_user/user_email=${toBase64('ana+1@orvik.example')}`],
    ]);
  });

  it('send no details request for a guest or without a session; the profile goes with an empty token', async () => {
    const requests = createUserDetailsRequests(send, { editionPrefix: () => '' });
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    expect(await requests.userDetailsViaToken()).toBeUndefined();
    await appServices.session.value.clearSession();
    expect(await requests.userDetailsViaToken()).toBeUndefined();
    expect(recorded.current.requests).toHaveLength(0);

    // Comes after the count of zero because this one does go out, which also makes it the first
    // entry in sent().
    await requests.getProfileData();
    expect(sent()[0][1]).toMatch(/^\/wp-json\/the-orvik-api\/v7\/account\/view\/\?access_token=&device_id=/);
  });
});
