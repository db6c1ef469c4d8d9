/*
 * Sends narrative requests through the app's own sender and session, with the HTTP client
 * recorded, and compares the resulting methods and paths literally. This covers what the request
 * builder adds together with what the sender appends, namely the token and device id. The second
 * part shows that an unusable id is rejected before anything reaches the client.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { appServices } from '@/app/appServices';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createNarrativeRequests } from './narrativeRequests';

describe('narrative requests', () => {
  const recorded = recordClientInEachTest(client, [{ body: { code: 200, data: { info: [] } } }]);
  // Cuts off the base address, so the expectations hold only the part that the requests decide.
  const sent = () => recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, '')]);

  it('carry the current edition prefix, the server\'s spellings, the Base64 slug and the stored token', async () => {
    const device = await getBase64EncodedDeviceID(appDevice);
    // The closure reads this variable at each call, so assigning it later changes the prefix of
    // the same requests object, as a switch of edition would.
    let prefix = '';
    const requests = createNarrativeRequests(send, { editionPrefix: () => prefix });
    await appServices.session.value.setTokens({ accessToken: 'tok+/=', refreshToken: 'ref' });
    await requests.getAllNarratives();
    await requests.followNarrative({ id: 701, follow: true });
    await requests.followNarrative({ id: '702', follow: false });
    await requests.getNarrativeDetails({ id: 701, sortBy: 1 });
    await requests.getNarrativeDetailsBySlug({ slug: 'harbour-and-vale', sortBy: 1 });
    prefix = '/tsm';
    await requests.getAllNarratives();
    await requests.followNarrative({ id: 707, follow: true });
    await requests.getNarrativeDetails({ id: '707', sortBy: 1 });
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    await requests.getNarrativeDetailsBySlug({ slug: 'tesmar-tolls', sortBy: 1 });

    const root = '/wp-json/the-orvik-api/v7';
    // The token's +, / and = are expected in the query as they stand, not percent-encoded.
    const query = `?access_token=tok+/=&device_id=${device}`;
    // Following sends delete=0 and unfollowing delete=1. The first slug has 16 bytes, so its
    // Base64 ends in two padding signs, while the 12 bytes of the second need none. The last line
    // carries the guest token, since the token is taken when the request is sent.
    expect(sent()).toEqual([
      ['GET', `${root}/narrative/list/${query}`],
      ['GET', `${root}/narrtive/update/narrative_id=701&delete=0${query}`],
      ['GET', `${root}/narrtive/update/narrative_id=702&delete=1${query}`],
      ['GET', `${root}/narrative/view/id/narrative_id=701&sort_by=1${query}`],
      ['GET', `${root}/narrative/view/slug/narrative_slug=aGFyYm91ci1hbmQtdmFsZQ==&sort_by=1${query}`],
      ['GET', `/tsm${root}/narrative/list/${query}`],
      ['GET', `/tsm${root}/narrtive/update/narrative_id=707&delete=0${query}`],
      ['GET', `/tsm${root}/narrative/view/id/narrative_id=707&sort_by=1${query}`],
      ['GET', `/tsm${root}/narrative/view/slug/narrative_slug=dGVzbWFyLXRvbGxz&sort_by=1?access_token=guest&device_id=${device}`],
    ]);
  });

  // The first two fail the digits-only pattern, 7.5 is not a safe integer and so yields empty
  // text, and 0 passes the pattern but is excluded by value.
  it.each([['a path in the id', '7/../../account'], ['a query in the id', '7?x=1'], ['a fraction', 7.5], ['zero', 0]])(
    'refuse %s and send nothing',
    async (_label, id) => {
      const requests = createNarrativeRequests(send, { editionPrefix: () => '' });
      await expect(requests.followNarrative({ id, follow: true })).rejects.toThrow('A narrative id must be a whole number');
      await expect(requests.getNarrativeDetails({ id, sortBy: 1 })).rejects.toThrow('A narrative id must be a whole number');
      expect(sent()).toEqual([]);
    },
  );
});
