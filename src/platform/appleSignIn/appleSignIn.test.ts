/*
 * Checks the native Apple sign-in service against a mocked expo-apple-authentication, so no system
 * sheet opens. Each test queues what the library answers, then reads the outcome the service makes
 * of it. The mock starts out available; the last test turns that off.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from './appleSignIn';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

const mocked = jest.mocked(AppleAuthentication);

describe('Apple sign-in service', () => {
  it('asks for the e-mail scope and yields the identity token', async () => {
    mocked.signInAsync.mockResolvedValueOnce({ identityToken: 'apple-jwt' } as AppleAuthentication.AppleAuthenticationCredential);
    expect(await appleSignIn.signIn()).toEqual({ type: 'success', identityToken: 'apple-jwt' });
    expect(mocked.signInAsync).toHaveBeenCalledWith({ requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL] });
  });

  it('tells a cancel apart from a failure', async () => {
    // The service looks only at the code property, so the two rejections here differ for it by
    // code and not by message.
    mocked.signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    expect(await appleSignIn.signIn()).toEqual({ type: 'cancelled' });
    mocked.signInAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    await expect(appleSignIn.signIn()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });

  it('is unavailable where the system offers no Apple sign-in, and then never asks', async () => {
    // Without "Once" this answer stays, because isAvailable and signIn each ask the library.
    mocked.isAvailableAsync.mockResolvedValue(false);
    // Drops the calls recorded by the earlier tests, which would fail the last expectation.
    mocked.signInAsync.mockClear();
    expect(await appleSignIn.isAvailable()).toBe(false);
    await expect(appleSignIn.signIn()).rejects.toThrow('unavailable');
    expect(mocked.signInAsync).not.toHaveBeenCalled();
  });
});
