/*
 * Checks the follow map's three writers against each other: replies that bring narratives, taps
 * that flip an entry at once, and refusals or failures that put it back. Follow requests are held
 * open by the test, so it can look at the map before any reply and then settle the requests in the
 * order they were sent.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import { deferred } from '@/test/deferred';
import { NarrativesManager } from './NarrativesManager';

type Outcome = { code: number } | 'throws';

/** A manager whose follow requests each wait until the test settles them, in order. */
function setUp() {
  // Requests are listed in call order, so pending[0] belongs to the first tap and pending[1] to
  // the second.
  const pending: { id: number | string; follow: boolean; settle: (outcome: Outcome) => void }[] = [];
  const followNarrative = jest.fn(({ id, follow }: { id: number | string; follow: boolean }) => {
    const reply = deferred<ApiReply>();
    pending.push({ id, follow, settle: (outcome) => (outcome === 'throws' ? reply.reject(new Error('offline')) : reply.resolve(outcome)) });
    return reply.promise;
  });
  return { manager: new NarrativesManager({ followNarrative }), pending, followNarrative };
}

describe('NarrativesManager', () => {
  it('keys entries by the id as text, and reads a missing or null is_followed as not followed', () => {
    const { manager } = setUp();
    manager.updateFollowedItems([{ ID: 7, is_followed: true }, { ID: '8' }, { ID: 9, is_followed: null }]);
    expect([manager.isFollowed('7'), manager.isFollowed(8), manager.isFollowed(9), manager.isFollowed(10)]).toEqual([true, false, false, false]);
    // The text '7' overwrites the entry written for the number 7, because both become the same
    // key.
    manager.updateFollowedItems([{ ID: '7', is_followed: false }]);
    expect(manager.isFollowed(7)).toBe(false);
  });

  // Each row gives the replies in tap order, whether each request unfollows, and the final state.
  // With two taps from false, the first finds false and sets true, the second finds true and sets
  // false. If only the first fails, it writes back false, which the second already left. If only
  // the second fails, it writes back the true it found.
  it.each<[string, Outcome[], boolean[], boolean]>([
    ['a refusal with another code puts the old value back', [{ code: 202 }], [false], false],
    ['a failure puts the old value back', ['throws'], [false], false],
    ['an accepted follow stays', [{ code: 200 }], [false], true],
    ['two quick taps, only the first failing, end as the second left it', ['throws', { code: 200 }], [false, true], false],
    ['two quick taps, only the first refused, end as the second left it', [{ code: 202 }, { code: 200 }], [false, true], false],
    ['two quick taps, only the second failing, return to what the second found', [{ code: 200 }, { code: 500 }], [false, true], true],
  ])('%s', async (_label, outcomes, unfollowFlags, expected) => {
    const { manager, pending } = setUp();
    // toggleFollow runs up to its first await within the call, so once this line is done every
    // flip is made and every request is pending.
    const taps = outcomes.map(() => manager.toggleFollow({ id: 31 }));
    // Each tap flips at once, before any reply.
    expect(manager.isFollowed(31)).toBe(outcomes.length % 2 === 1);
    expect(pending.map((request) => !request.follow)).toEqual(unfollowFlags);
    outcomes.forEach((outcome, index) => pending[index].settle(outcome));
    await Promise.all(taps);
    expect(manager.isFollowed(31)).toBe(expected);
  });

  it('a list reply that arrives after an accepted follow sets the entry again', async () => {
    const { manager, pending } = setUp();
    const tap = manager.toggleFollow({ id: '31' });
    pending[0].settle({ code: 200 });
    await tap;
    expect(manager.isFollowed(31)).toBe(true);
    // The latest write wins: the list's false replaces the accepted true, with no merging of the
    // two.
    manager.updateFollowedItems([{ ID: 31, is_followed: false }]);
    expect(manager.isFollowed('31')).toBe(false);
  });
});
