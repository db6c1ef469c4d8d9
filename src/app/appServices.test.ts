/*
 * Builds whole service records with createAppServices and reads the requests that the shared HTTP
 * client records. Each test signs its record in and picks an edition on its store before any
 * request. The paths and tokens then show whether the request makers read that same store and
 * session.
 */
import { client } from '@/core/api/httpClients';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createAppServices } from './appServices';

// The composition is what ties one instance to every place that needs it; a second edition store or
// session slipped in somewhere would go unnoticed by the tests of each piece on its own.
describe('the app services', () => {
  const recorded = recordClientInEachTest(client);
  // Drops the base URL and the query, so a profile request under the tsm edition reads
  // /tsm/wp-json/the-orvik-api/v7/account/view/. The token travels in the query, which is why the
  // tests look for it in the full URL.
  const profilePaths = () => recorded.current.requests.map((request) => request.url.replace(client.axios.defaults.baseURL!, '').split('?')[0]);

  it('send the profile request with the token of the record’s session and the prefix of its edition store', async () => {
    const services = createAppServices();
    await services.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
    services.editions.setCurrentEdition('tsm_data');
    await services.userDetailsRequests.getProfileData();
    // The request maker was given a function for the prefix, so the same maker must follow this
    // change. A prefix read once at creation would repeat /tsm.
    services.editions.setCurrentEdition('avonel_data');
    await services.userDetailsRequests.getProfileData();
    expect(profilePaths()).toEqual(['/tsm/wp-json/the-orvik-api/v7/account/view/', '/wp-json/the-orvik-api/v7/account/view/']);
    expect(recorded.current.requests[0].url).toContain('access_token=member-token');
  });

  it('send poll votes under the prefix of the record’s edition store, and progress uploads with its session’s token', async () => {
    const services = createAppServices();
    await services.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
    services.editions.setCurrentEdition('tsm_data');
    const vote = { storyId: 1, storyTitle: 't', pollId: 2, option: 'o', questionId: 3, question: 'q', storyType: 'story' };
    await services.pollRequests.votePoll(vote);
    await services.storyRequests.updateReadingProgress({ storyID: 1, editionSlug: '', progress: 40 });
    expect(profilePaths()).toEqual(['/tsm/wp-json/the-orvik-api/v7/polls/vote/', '/wp-json/the-orvik-api/v7/reading_progress/update']);
    expect(recorded.current.requests[1].url).toContain('access_token=member-token');
  });

  it('forget the edition of the record’s store when its session signs out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const services = createAppServices();
    await services.session.value.setTokens({ accessToken: 'member-token', refreshToken: 'r' });
    await services.editions.initializeEdition(['tsm_data']);
    expect(services.editions.edition).toBe('tsm_data');
    // The wipe at sign-out was handed this record's edition store; with a store of its own it
    // would leave tsm_data standing here.
    await services.session.value.clearSession();
    expect(services.editions.edition).toBeUndefined();
    jest.mocked(console.warn).mockRestore();
  });
});
