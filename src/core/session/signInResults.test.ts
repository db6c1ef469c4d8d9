/*
 * Checks the sign-in outcome classes and the analytics calls that go with a completed sign-in. The
 * first test compares instances against the classes themselves, since callers tell outcomes apart
 * with `instanceof`. The second sends a reply through the real `productAnalytics` while a recorder
 * collects what arrives, so it covers the order of the calls as well as their contents.
 */
import { productAnalytics } from '@/platform/analytics/analytics';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { addNewUser, addUser, FreeSubscriberError, NewUser, SessionActiveOnOtherDevice, UserNotFound, UserTokens } from './signInResults';

const analytics = installAnalyticsRecorder();

describe('sign-in result records', () => {
  it('are distinct kinds, so a NewUser never passes for a UserTokens', () => {
    // The order here must match `kinds` below, because the loop pairs the two lists by index.
    const results = [new UserTokens('a', 'r'), new NewUser('a', 'r', 'true', 42), new UserNotFound('m'), new SessionActiveOnOtherDevice('m'), new FreeSubscriberError('', 'd')];
    const kinds = [UserTokens, NewUser, UserNotFound, SessionActiveOnOtherDevice, FreeSubscriberError];
    for (const [i, result] of results.entries()) {
      // Filtering all five classes and expecting a list of one proves that no other class matches
      // too; making NewUser extend UserTokens would yield two entries and fail.
      expect(kinds.filter((kind) => result instanceof kind)).toEqual([kinds[i]]);
    }
    // The constructor keeps both values in the type they came in: the boolean stays a boolean and
    // '42' stays text, where the record above held 'true' and 42.
    expect(new NewUser('a', 'r', true, '42')).toMatchObject({ is_new_user: true, user_id: '42' });
  });

  it.each([
    [addUser, 'Login Completed'],
    [addNewUser, 'Sign Up'],
  ])('%p identifies the user by the text of user_id and tracks %s', (track, event) => {
    // The id goes in as the number 42 and has to come out as '42', since `identifyAndTrack` turns
    // it into text once and uses that for both calls.
    track({ data: { info: { user_id: 42 } } }, productAnalytics);
    // The comparison covers the whole list in order: identify comes before track, and nothing else
    // is recorded.
    expect(analytics.current.entries).toEqual([
      { service: 'product', kind: 'identify', userId: '42', traits: {} },
      { service: 'product', kind: 'track', name: event, properties: { 'User ID': '42' } },
    ]);
  });
});
