/*
 * Checks the exact requests that creating a gift sends, using the app's real sender and session
 * with a recorder in place of the network. Each test first sets or clears the session tokens,
 * because the sender puts the access token into the query.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createGiftRequests } from './giftRequests';
import { send } from '@/app/appSender';

describe('gift requests', () => {
  const recorded = recordClientInEachTest(client);
  // Reduces each recorded request to method, path and body; cutting off the base URL leaves just
  // the part these tests compare.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, ''), r.body]);

  it('create gifts with POST and no body, under the prefix of the edition asked for', async () => {
    // The token contains +, / and = on purpose: the expected addresses below carry them unescaped.
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createGiftRequests(send);

    // The calls cover a numeric and a text id, and both kinds of prefix: 'avonel_data' adds
    // nothing to the path, 'tsm_data' puts /tsm in front.
    await requests.generateTokenizedStoryURL({ articleID: 4104, editionValue: 'avonel_data' });
    await requests.generateTokenizedStoryURL({ articleID: '4105', editionValue: 'tsm_data' });
    await requests.generateTokenizedSubscriptionURL({ editionValue: 'avonel_data' });
    await requests.generateTokenizedSubscriptionURL({ editionValue: 'tsm_data' });

    const query = `?access_token=tok+/=&device_id=${device}`;
    expect(sent()).toEqual([
      ['POST', `/wp-json/the-orvik-api/v7/story_gifting/create/article_id=4104${query}`, undefined],
      ['POST', `/tsm/wp-json/the-orvik-api/v7/story_gifting/create/article_id=4105${query}`, undefined],
      ['POST', `/wp-json/the-orvik-api/v7/subscription_gifting/create/${query}`, undefined],
      ['POST', `/tsm/wp-json/the-orvik-api/v7/subscription_gifting/create/${query}`, undefined],
    ]);
  });

  it('sends an empty token without a session, and no request for a story id that is not a whole number', async () => {
    await appServices.session.value.clearSession();
    const requests = createGiftRequests(send);
    await requests.generateTokenizedSubscriptionURL({ editionValue: 'avonel_data' });
    expect(sent()[0][1]).toMatch(/^\/wp-json\/the-orvik-api\/v7\/subscription_gifting\/create\/\?access_token=&device_id=/);
    // The id is checked before anything is sent, and as the method is async the error arrives as a
    // rejection.
    await expect(requests.generateTokenizedStoryURL({ articleID: '12/../../account/view', editionValue: 'avonel_data' })).rejects.toThrow(/whole-number/);
    // The one recorded request is the subscription gift above, so the refused id added none.
    expect(recorded.current.requests).toHaveLength(1);
  });
});
