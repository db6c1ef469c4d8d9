/*
 * Checks the method, path and form of the requests that createNewsletterReaderRequests sends,
 * against a client whose traffic is recorded afresh for each test. Each case first puts tokens
 * into the app session, since the same call gives a different URL, or no request, depending on
 * whether the token is the guest one. The expected paths are written out in full, so a change to
 * an operation name, the encoding or the guest routing shows up here.
 */
import { appServices } from '@/app/appServices';
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createNewsletterReaderRequests } from './zelRequests';

describe('Zel requests', () => {
  const recorded = recordClientInEachTest(client);
  // A function, not a value: it reads the requests recorded up to the moment it is called, with
  // the base URL cut off so that only path and query are compared.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it.each([
    ['a reader', 'tok'],
    ['a guest, with the guest token and no twin', 'guest'],
  ])('views an edition by id and by Base64 slug for %s, without an edition prefix', async (_label, token) => {
    await appServices.session.value.setTokens({ accessToken: token, refreshToken: token });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createNewsletterReaderRequests(send);
    await requests.getZelById(7101);
    // The slug covers two edge cases: ü is encoded as its UTF-8 bytes, and the result,
    // dGhlLWxlZGdlci/DvA==, keeps its slash and padding unescaped in the path.
    await requests.getZelBySlug('the-ledger/ü');
    const query = `?access_token=${token}&device_id=${device}`;
    expect(sent()).toEqual([
      ['GET', `/wp-json/the-orvik-api/v7/zel/view/id/zel_id=7101${query}`],
      ['GET', `/wp-json/the-orvik-api/v7/zel/view/slug/zel_slug=dGhlLWxlZGdlci/DvA==${query}`],
    ]);
  });

  it.each([
    ['a reader', 'tok', (rest: string, device: string) => `/wp-json/the-orvik-api/v7/${rest}?access_token=tok&device_id=${device}`],
    ['a guest, through the guest twins', 'guest', (rest: string, device: string) => `/wp-json/the-orvik-api/v7/guest/${rest}?device_id=${device}`],
  ])('views Corvale and Lumbra editions by id and by Base64 slug, unprefixed, for %s', async (_label, token, path) => {
    await appServices.session.value.setTokens({ accessToken: token, refreshToken: token });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = createNewsletterReaderRequests(send);
    await requests.getCorvaleById('8101');
    // The closing question mark makes the Base64 end in a slash, dGlkZXM/, which must stay as it
    // is before the query begins.
    await requests.getCorvaleBySlug('tides?');
    await requests.getLumbraById(9101);
    await requests.getLumbraBySlug('lanterns');
    expect(sent()).toEqual([
      ['GET', path('corvale/view/id/corvale_id=8101', device)],
      ['GET', path('corvale/view/slug/corvale_slug=dGlkZXM/', device)],
      ['GET', path('lumbra/view/id/lumbra_id=9101', device)],
      ['GET', path('lumbra/view/slug/lumbra_slug=bGFudGVybnM=', device)],
    ]);
  });

  it("uploads a reader's progress under Zel's category, capped at 100, and nothing for a guest", async () => {
    const requests = createNewsletterReaderRequests(send);
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    await requests.updateNewsletterReadingProgress({ newsletterId: '7101', category: 'zel', progress: 130 });
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    // Same session object, now holding the guest token: the call resolves to undefined, and the
    // single entry expected below proves that it added no request. That entry is the reader's
    // upload, its progress of 130 sent as 100.
    expect(await requests.updateNewsletterReadingProgress({ newsletterId: '7101', category: 'zel', progress: 40 })).toBeUndefined();
    expect(recorded.current.requests.map((r) => [r.url.split('?')[0].replace(client.axios.defaults.baseURL!, ''), r.form])).toEqual([
      [
        '/wp-json/the-orvik-api/v7/newsletter_reading_progress/update/',
        [
          ['newsletter_id', '7101'],
          ['newsletter_type', 'zel'],
          ['progress_count', '100'],
        ],
      ],
    ]);
  });
});
