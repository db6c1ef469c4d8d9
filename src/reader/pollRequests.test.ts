/*
 * Runs the poll calls through the app's real sender with the HTTP client recorded, then compares
 * method, path, content type and form of each request in sending order. The edition store is built
 * afresh by the set-up helper, while the session is the app's shared one, so each test sets its
 * own tokens before it sends. The access token and device id in the expected paths are never
 * passed to the poll calls; they come from the sender.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import { appServices } from '@/app/appServices';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createPollRequests, type PollVoteRequest } from './pollRequests';

const VOTE: PollVoteRequest = {
  storyId: 4101,
  storyTitle: 'The quiet rise of river freight',
  pollId: 77,
  option: 'Rail',
  questionId: 3,
  question: 'How should freight move?',
  storyType: 'story',
};

describe('poll requests', () => {
  const recorded = recordClientInEachTest(client);
  // Reads the recorder when called, so it must run after the awaited requests. The base URL is cut
  // off, leaving the edition prefix at the front of the path, and the form stays a list of pairs
  // so that field order is compared too.
  const sent = () =>
    recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, ''), r.headers['Content-Type'], r.form]);

  function setUp(edition: string | undefined) {
    const editions = new UserEditionStore(new FakeKeyValueStorage());
    editions.setCurrentEdition(edition);
    return createPollRequests(send, { editions });
  }

  it("votes under the story's edition, else the current one, with the fields in order", async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    // The four votes cross both sources of the edition: current Tesmar gives /tsm, a story naming
    // Avonel overrides it with no prefix, a story naming Tesmar overrides current Avonel with
    // /tsm, and no current edition gives no prefix.
    const requests = setUp(EditionValues.TESMAR);

    await requests.votePoll(VOTE);
    await requests.votePoll({ ...VOTE, editionName: 'Avonel' });
    await setUp(EditionValues.AVONEL).votePoll({ ...VOTE, editionName: 'Tesmar' });
    await setUp(undefined).votePoll(VOTE);

    const fields = [
      ['storyID', '4101'],
      ['story_title', 'The quiet rise of river freight'],
      ['pollID', '77'],
      ['selectedOption', 'Rail'],
      ['poll_QuestionID', '3'],
      ['poll_Question', 'How should freight move?'],
      ['story_type', 'story'],
    ];
    const path = `/wp-json/the-orvik-api/v7/polls/vote/?access_token=tok&device_id=${device}`;
    expect(sent()).toEqual([
      ['POST', `/tsm${path}`, 'multipart/form-data', fields],
      ['POST', path, 'multipart/form-data', fields],
      ['POST', `/tsm${path}`, 'multipart/form-data', fields],
      ['POST', path, 'multipart/form-data', fields],
    ]);
  });

  it('sends a poll comment with role and company only when given, and "guest" as a guest\'s token', async () => {
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = setUp(EditionValues.AVONEL);

    // Empty strings must leave role and company out, just as undefined does in the third call,
    // where company is still sent without a role.
    await requests.submitPollComment(77, 0, 'Rail, surely', '', '');
    await requests.submitPollComment(77, 0, 'Rail, surely', 'Planner', 'Nordlock', 'Tesmar');
    await requests.submitPollComment(77, 0, 'Rail, surely', undefined, 'Nordlock');

    const path = `/wp-json/the-orvik-api/v7/polls_comment/add/?access_token=guest&device_id=${device}`;
    const base = [
      ['poll_id', '77'],
      ['comment_parent_id', '0'],
      ['comment', 'Rail, surely'],
    ];
    expect(sent()).toEqual([
      ['POST', path, 'multipart/form-data', base],
      ['POST', `/tsm${path}`, 'multipart/form-data', [...base, ['role', 'Planner'], ['company', 'Nordlock']]],
      ['POST', path, 'multipart/form-data', [...base, ['company', 'Nordlock']]],
    ]);
  });
});
