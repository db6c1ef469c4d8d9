/*
 * Runs the preference requests through the app's own sender against a recorded client, then the
 * local copy against a fake storage. The request half pins the exact method, path, query and form
 * of each call; the query depends on the session tokens set first. The storage half writes a copy,
 * reads it back, and then spoils the stored text.
 */
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { getBase64EncodedDeviceID } from '../api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '../api/httpClients';
import { appServices } from '@/app/appServices';
import { send } from '@/app/appSender';
import { createDisplayPreferenceCache, createPreferenceRequests, DISPLAY_PREFERENCES_KEY } from './preferenceRequests';

const { getEmailPreferences, getUserPreferences, updateEmailPreference, updateUserPreferences } = createPreferenceRequests(send);

/**
 * The fields stand in another order than the form sends them, so the expected form proves that the
 * order comes from the request code and not from this object.
 */
const preference = { font_size: '1.2', dark_mode: 'ON', screen_brightness: '7' };

describe('preference requests', () => {
  const recorded = recordClientInEachTest(client);

  it('go on client with no edition prefix, the token and the Base64 device id, forms in field order', async () => {
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const query = `?access_token=guest&device_id=${device}`;

    await getUserPreferences();
    await updateUserPreferences(preference);
    await getEmailPreferences();
    await updateEmailPreference(11, undefined, 'OFF');
    // A list id of 0 is falsy and goes out as an empty text, the same as the undefined one above.
    await updateEmailPreference(11, 0, 'ON');
    await updateEmailPreference('12', '34', 'ON');

    const origin = client.axios.defaults.baseURL;
    // The origin is cut off so that the paths hold whatever base URL is set; forms are compared as
    // lists of pairs, which makes field order count.
    expect(recorded.current.requests.map((r) => [r.method, r.url.replace(origin!, ''), r.form])).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/user-info/view/reading_preference${query}`, undefined],
      ['POST', `/wp-json/the-orvik-api/v7/reading_preference/update/${query}`, [['screen_brightness', '7'], ['dark_mode', 'ON'], ['font_size', '1.2']]],
      ['GET', `/wp-json/the-orvik-api/v7/email-preferences/view/${query}`, undefined],
      ['POST', `/wp-json/the-orvik-api/v7/email-preferences/update/${query}`, [['suppression_id', '11'], ['list_id', ''], ['status', 'OFF']]],
      ['POST', `/wp-json/the-orvik-api/v7/email-preferences/update/${query}`, [['suppression_id', '11'], ['list_id', ''], ['status', 'ON']]],
      ['POST', `/wp-json/the-orvik-api/v7/email-preferences/update/${query}`, [['suppression_id', '12'], ['list_id', '34'], ['status', 'ON']]],
    ]);
  });
});

describe('local display preferences', () => {
  it('round-trip, and read as none when absent or not JSON', async () => {
    const storage = new FakeKeyValueStorage();
    const cache = createDisplayPreferenceCache(storage);
    expect(await cache.getUserPreferencesFromLocal()).toBeUndefined();
    await cache.cacheUserPreferences(preference);
    expect(await cache.getUserPreferencesFromLocal()).toEqual(preference);
    // Written under the cache's own key but past the cache, so that the next read has to parse
    // broken text.
    await storage.setItem(DISPLAY_PREFERENCES_KEY, '{not json');
    expect(await cache.getUserPreferencesFromLocal()).toBeUndefined();
  });
});
