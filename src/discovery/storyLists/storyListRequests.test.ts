/*
 * Compares the URLs the story list requests produce after passing through the app's own sender,
 * with the HTTP client recorded. The session changes from a member to a guest midway, so both
 * request kinds are seen in each state.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createStoryListRequests } from './storyListRequests';

describe('story list requests', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: [] } } }]);
  // The base URL is cut off, so that an edition prefix shows at the start of the path.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);
  const root = '/wp-json/the-orvik-api/v7';

  it('asks for all stories under the edition prefix with the token, and as a guest through the guest form', async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createStoryListRequests(send);
    // The characters +, / and = in the token show that it reaches the URL unescaped.
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    await requests.getAllStories({ sortBy: 0, page: 0, perPageItems: 20, prefix: '' });
    await requests.getAllStories({ sortBy: 1, page: 3, perPageItems: 20, prefix: '/tsm' });
    await requests.getFreeReads(20, 2);
    // From here the all-stories URL gains the guest segment and loses both prefix and token, while
    // the free-reads URL stays the same as before.
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await requests.getAllStories({ sortBy: 1, page: 1, perPageItems: 20, prefix: '/tsm' });
    await requests.getFreeReads(20, 2);

    expect(sent()).toEqual([
      ['GET', `${root}/article/list/sort_by=0&count=20&page_no=0?access_token=tok+/=&device_id=${device}`],
      ['GET', `/tsm${root}/article/list/sort_by=1&count=20&page_no=3?access_token=tok+/=&device_id=${device}`],
      ['GET', `${root}/article/list/free/count=20&page_no=2?device_id=${device}`],
      ['GET', `${root}/guest/article/list/sort_by=1&count=20&page_no=1?&device_id=${device}`],
      ['GET', `${root}/article/list/free/count=20&page_no=2?device_id=${device}`],
    ]);
  });
});
