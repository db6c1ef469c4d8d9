/*
 * Checks the exact addresses the library requests produce when they go through the app's real
 * sender and session, with the HTTP client recorded instead of reaching the network. Tokens are
 * set on the session, the requests are made one after another, and the recorded list is compared
 * in that order.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createLibraryRequests } from './libraryRequests';

describe('library requests', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: [] } } }]);
  // Cutting off the base URL leaves the edition prefix, where there is one, at the start of the
  // path.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it('save and unsave without a prefix, the saved list under the edition prefix, a guest with its own token', async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createLibraryRequests(send);
    // The token holds characters that URL encoding would change; the addresses below expect them
    // unchanged.
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    await requests.saveStory({ storyID: 4101, shouldSave: true });
    await requests.saveStory({ storyID: 4101, shouldSave: false });
    await requests.getSavedStories('/tsm');
    await requests.getSavedStories('');
    // The same requests object is used after the tokens change, so the last address also shows
    // that the token is read at each send.
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await requests.getSavedStories('');

    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/save/article/add/article_id=4101?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/save/article/delete/article_id=4101?access_token=tok+/=&device_id=${device}`],
      ['GET', `/tsm/wp-json/the-orvik-api/v7/save/article/view/?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/save/article/view/?access_token=tok+/=&device_id=${device}`],
      ['GET', `/wp-json/the-orvik-api/v7/save/article/view/?access_token=guest&device_id=${device}`],
    ]);
  });
});
