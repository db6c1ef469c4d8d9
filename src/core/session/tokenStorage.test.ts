/*
 * Exercises token storage when the keychain refuses to delete at sign-out. Fake stores stand in
 * for the keychain and the key-value store, and fake timers step through the waits between tries.
 * A restart is played by creating a second token storage over the same two fakes: the in-memory
 * count of stored pairs starts afresh, while the pair and the signed-out mark survive. The cases
 * cover a retry that succeeds, a sign-out that gives up, and a new sign-in that overtakes a
 * pending retry.
 */
import { captureLog } from '@/test/capturedLog';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';

import { CLEAR_RETRY_DELAYS_MS, CLEARED_TOKENS_KEY, createTokenStorage } from './tokenStorage';

/** A keychain whose deletes fail while `failing` holds; `events` tells the mark and the deletes apart. */
async function signedInDevice() {
  const secure = new FakeSecureStorage();
  const keyValue = new FakeKeyValueStorage();
  const events: string[] = [];
  // The replaced `removeItem` reads `failing` from this object on every call, so a test can lock
  // or unlock the keychain between two tries.
  const device = { secure, keyValue, events, failing: 0 };
  // The original method is bound before it is replaced; calling `secure.removeItem` inside the
  // replacement would call the replacement again without end.
  const removeItem = secure.removeItem.bind(secure);
  secure.removeItem = async (key) => {
    // The event is recorded before the throw, so failed tries show up in the list too.
    events.push(`delete ${key}${device.failing > 0 ? ' (failed)' : ''}`);
    if (device.failing > 0) throw new Error('keychain locked');
    await removeItem(key);
  };
  // Writes alone are recorded here. Removing the mark goes through `removeItem` and leaves no
  // event, so tests check for that in `values`.
  const setItem = keyValue.setItem.bind(keyValue);
  keyValue.setItem = async (key, value) => {
    events.push(`mark ${key}`);
    await setItem(key, value);
  };
  // Storing the pair adds no event, because it sets keychain items and removes the mark, neither
  // of which is recorded. Each test therefore starts with an empty list.
  await createTokenStorage(secure, keyValue).persistTokens({ accessToken: 'access-a', refreshToken: 'refresh-a' });
  return device;
}

describe('token storage at sign-out', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    jest.useFakeTimers();
    log = captureLog();
  });
  afterEach(() => {
    log.restore();
    jest.useRealTimers();
  });

  it('marks the pair first, tries a failed delete again, and drops the mark once the pair is gone', async () => {
    const device = await signedInDevice();
    device.failing = 1;
    const tokens = createTokenStorage(device.secure, device.keyValue);

    const cleared = tokens.clearTokens();
    // Advancing by 0 ms lets the pending promises settle: the mark is written, the first delete
    // fails, and `clearTokens` reaches its first wait.
    await jest.advanceTimersByTimeAsync(0);
    // Unlocked only now, after the first try has failed; any earlier and there would be no retry
    // to test.
    device.failing = 0;
    expect(device.secure.values.size).toBe(2);
    // Passes the first wait of 500 ms, after which the second try deletes the pair.
    await jest.advanceTimersByTimeAsync(CLEAR_RETRY_DELAYS_MS[0]);
    await cleared;

    // Both keys appear for the failed try because `deletePair` starts the two deletes together, so
    // a refusal of the first does not hold back the second.
    expect(device.events).toEqual([
      `mark ${CLEARED_TOKENS_KEY}`,
      'delete user/accessToken (failed)',
      'delete user/refreshToken (failed)',
      'delete user/accessToken',
      'delete user/refreshToken',
    ]);
    expect(device.secure.values.size).toBe(0);
    expect(device.keyValue.values.has(CLEARED_TOKENS_KEY)).toBe(false);
  });

  // The number is the value of `failing` at the next start: 0 lets the leftover pair be deleted, 1
  // keeps the keychain locked.
  it.each([
    ['deletes the pair left behind and drops the mark', 0, { pair: 0, mark: false }],
    ['still ignores the pair while the keychain refuses', 1, { pair: 2, mark: true }],
  ])('never signs the previous reader back in at the next start: it %s', async (_, failingAtStart, left) => {
    const device = await signedInDevice();
    device.failing = 1;
    const cleared = createTokenStorage(device.secure, device.keyValue).clearTokens();
    // Runs through both waits, so the tries fall at 0, 500 and 2500 ms, and the last failure ends
    // `clearTokens` without an error.
    await jest.runAllTimersAsync();
    await cleared;
    // One first try plus one for each of the two delays makes three failed deletes of the access
    // token.
    expect(device.events.filter((event) => event === 'delete user/accessToken (failed)')).toHaveLength(1 + CLEAR_RETRY_DELAYS_MS.length);
    expect(log.lines.join('\n')).toMatch(/Could not delete the pair at sign-out; the next start deletes it \(Error: keychain locked\)/);

    device.failing = failingAtStart;
    const nextStart = createTokenStorage(device.secure, device.keyValue);

    // Undefined in both cases: with the mark present, `getTokens` returns before it reads the
    // keychain, whether or not the delete works.
    expect(await nextStart.getTokens()).toBeUndefined();
    // A refused delete throws before `unmark` is reached, so the mark stays with the two items and
    // the start after this one tries again.
    expect({ pair: device.secure.values.size, mark: device.keyValue.values.has(CLEARED_TOKENS_KEY) }).toEqual(left);
  });

  it("keeps the next reader's pair when they sign in while the old one is still being deleted", async () => {
    const device = await signedInDevice();
    device.failing = 1;
    // Sign-out and the new sign-in must share this one object, since the count that tells an old
    // pair from a new one lives inside it.
    const tokens = createTokenStorage(device.secure, device.keyValue);

    const cleared = tokens.clearTokens();
    await jest.advanceTimersByTimeAsync(0);
    device.failing = 0;
    // Storing raises the count from 0 to 1 during the 500 ms wait. When the retry wakes it finds 1
    // where it had noted 0 and returns without deleting.
    await tokens.persistTokens({ accessToken: 'access-b', refreshToken: 'refresh-b' });
    await jest.runAllTimersAsync();
    await cleared;

    // Reading through a fresh storage shows that the mark is gone as well; had it stayed, this
    // call would delete the new pair and return undefined.
    expect(await createTokenStorage(device.secure, device.keyValue).getTokens()).toMatchObject({ accessToken: 'access-b', refreshToken: 'refresh-b' });
  });
});
