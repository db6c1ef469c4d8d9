/*
 * Tests the Google sign-in service through createGoogleSignIn, making a new one each time because
 * the configured flag lives in its closure. Some tests spy on the library object, others pass a
 * copy with chosen methods replaced. Together they cover the unconfigured state, the outcomes of
 * signIn and the errors it passes on.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { createGoogleSignIn } from './googleSignIn';

/**
 * The service tells errors apart by their code, so a plain Error is given one.
 */
function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

describe('Google sign-in service', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is unavailable, and never touches the library, without a web client id', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const service = createGoogleSignIn();
    // An empty id leaves the service unconfigured: isAvailable answers false, signIn throws and
    // signOut does nothing.
    service.configure({ offlineAccess: true, webClientId: '' });
    expect(await service.isAvailable()).toBe(false);
    await expect(service.signIn()).rejects.toThrow('unavailable');
    await service.signOut();
    expect(configure).not.toHaveBeenCalled();
  });

  it('configures offline access with the id and yields the id token', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const service = createGoogleSignIn();
    service.configure({ offlineAccess: true, webClientId: '123456789012-abc.apps.example' });
    expect(configure).toHaveBeenCalledWith({ offlineAccess: true, webClientId: '123456789012-abc.apps.example' });
    expect(await service.isAvailable()).toBe(true);
    expect(await service.signIn()).toEqual({ type: 'success', idToken: 'mockIdToken' });
  });

  // A cancel can arrive as a response or as a thrown code, and both must end in the same outcome.
  it.each([
    ['a cancelled response', async () => ({ type: 'cancelled', data: null }), { type: 'cancelled' }],
    ['a cancel thrown', async () => Promise.reject(codedError(statusCodes.SIGN_IN_CANCELLED)), { type: 'cancelled' }],
    ['a sign-in in progress', async () => Promise.reject(codedError(statusCodes.IN_PROGRESS)), { type: 'inProgress' }],
  ])('tells %s apart from a failure', async (_, signIn, outcome) => {
    const library = { ...GoogleSignin, configure: jest.fn(), signIn: signIn as unknown as typeof GoogleSignin.signIn };
    const service = createGoogleSignIn(library);
    // Any id that is not empty will do; without this call signIn would reject before reaching the
    // library.
    service.configure({ offlineAccess: true, webClientId: 'id' });
    expect(await service.signIn()).toEqual(outcome);
  });

  it('passes any other failure on, and reports missing Play services as unavailable', async () => {
    // Both failures fit in one library because signIn does not call hasPlayServices, so the first
    // expectation sees only DEVELOPER_ERROR.
    const library = {
      ...GoogleSignin,
      configure: jest.fn(),
      signIn: jest.fn(async () => Promise.reject(codedError('DEVELOPER_ERROR'))),
      hasPlayServices: jest.fn(async () => Promise.reject(codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE))),
    } as unknown as typeof GoogleSignin;
    const service = createGoogleSignIn(library);
    service.configure({ offlineAccess: true, webClientId: 'id' });
    await expect(service.signIn()).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
    // isAvailable turns the rejection into false instead of passing it on.
    expect(await service.isAvailable()).toBe(false);
  });
});
