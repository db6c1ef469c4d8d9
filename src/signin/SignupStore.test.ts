/*
 * Runs the name store against a stubbed request to fix what its callers rely on. Loading is on
 * while the request is pending and off afterwards, a reply is returned even when its code is a
 * refusal, and a failed request is shown as a message instead of being thrown.
 */
import { strings } from '../core/strings/strings';
import { SignupStore } from './SignupStore';

function storeWith(updateName: () => Promise<unknown>) {
  const showMessage = jest.fn();
  const store = new SignupStore({ nameAndResetRequests: { updateName: jest.fn(updateName) as never }, showMessage });
  return { store, showMessage };
}

describe('SignupStore.updateName', () => {
  it('is loading while the request runs and hands back the reply body whatever its code', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the promise's `resolve`, so the test can look at the store before it answers.
    const { store, showMessage } = storeWith(() => new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the method runs synchronously up to its first await, so the flag
    // is already set on the next line.
    const pending = store.updateName('token', 'Noor', 'Vance');
    expect(store.isLoading).toBe(true);
    answer({ code: 400, message: 'No name' });
    expect(await pending).toEqual({ code: 400, message: 'No name' });
    expect(store.isLoading).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('reports a request that got no reply and gives nothing back', async () => {
    const { store, showMessage } = storeWith(async () => {
      throw new Error('offline');
    });
    expect(await store.updateName('token', 'Noor', 'Vance')).toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(showMessage).toHaveBeenCalledWith({ message: strings['signup.signup_failed'] });
    // The line above compares against the same string table and would pass with any wording; this
    // one fixes the text itself.
    expect(strings['signup.signup_failed']).toBe('We could not sign you up. Please try again');
  });
});
