/*
 * Runs the sign-in requests and provider sign-ins behind a screen and keeps a busy flag while they
 * are under way. Input is checked first, then the request runs, and a failure becomes a message.
 * Results of code, password and social sign-ins pass through processServerResponse to the screen's
 * handler, while sendOTP and resendOtp return their reply to the caller. Guest registration stands
 * apart: it stores its tokens directly. The flows share one isLoading flag, so each has to clear
 * it on success and on failure.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { BuildSettings } from '@/core/appConfig';
import { validateEmail } from '@/core/helpers/shapeHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { guestTokens, UserTokens } from '@/core/session/signInResults';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { strings, type StringKey } from '@/core/strings/strings';
import type { AppleSignIn } from '@/platform/appleSignIn/appleSignIn';
import type { GoogleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { SocialForceLoginScreenParams, type LogId, type SocialPlatform } from './forceLoginParams';
import type { OtpSendInfo, SignInRequests, SignInResult } from './signInRequests';
import { log } from '../platform/log/log';

/**
 * The return value is ignored, so an async handler must deal with its own rejections. extraData
 * comes with social results other than tokens.
 */
export type SignInResponseHandler = (result: SignInResult, extraData?: SocialForceLoginScreenParams) => unknown;

/** What the store reads of the app's services. */
export interface SignInStoreServices {
  signInRequests: SignInRequests;
  /**
   * Read through value at the moment of use, and needed only for guest registration; other tokens
   * are left to the handler.
   */
  session: { readonly value: Pick<UserSessionStore, 'setTokens'> };
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  settings: Pick<BuildSettings, 'googleWebClientId'>;
  showMessage: (options: MessageOptions) => void;
}

/** Drives the sign-in of one screen; every sign-in result goes to the screen's own handler. */
export class SignInStore {
  isLoading = false;

  /** Assigned by the owning screen each time it draws. */
  onSignInResponseReceived: SignInResponseHandler = () => undefined;

  /**
   * setLoading is private, so it is named in the type argument for makeObservable to accept it.
   * onSignInResponseReceived is left unobserved, which lets a screen assign it while rendering
   * without causing another render.
   */
  constructor(private readonly services: SignInStoreServices) {
    makeObservable<SignInStore, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  async sendOTP(email: string | undefined): Promise<ApiReply<OtpSendInfo> | undefined> {
    if (!email) return this.fail('login.no_email');
    if (!validateEmail(email)) return this.fail('login.invalid_inputs');
    return this.sendCode(() => this.services.signInRequests.sendOtp({ email }));
  }

  async resendOtp(email: string | undefined): Promise<ApiReply<OtpSendInfo> | undefined> {
    if (!validateEmail(email ?? '')) return this.fail('login.invalid_inputs');
    return this.sendCode(() => this.services.signInRequests.resendOtp({ email: email ?? '' }));
  }

  /**
   * Does no checks of its own. The busy flag is cleared by attempt when the request fails and by
   * processServerResponse when it answers.
   */
  async login(email: string, otp: string, log_id: LogId): Promise<void> {
    this.setLoading(true);
    const response = await this.attempt(() => this.services.signInRequests.login({ email, otp, log_id }));
    if (response) this.processServerResponse({ response });
  }

  /**
   * Both checks come before the flag is set, because fail does not clear it.
   */
  async passwordLogin(email: string | undefined, password: string | undefined): Promise<void> {
    if (!validateEmail(email ?? '')) return this.fail('login.invalid_inputs');
    if (!password) return this.fail('login.password_fill');
    this.setLoading(true);
    const response = await this.attempt(() => this.services.signInRequests.loginViaPassword({ email: email ?? '', password }));
    if (response) this.processServerResponse({ response });
  }

  /** Whether Google sign-in can start here: a web client id in the build, and the platform's service. */
  async isGoogleSignInAvailable(): Promise<boolean> {
    const google = this.services.googleSignIn;
    // Configured on every call, since the check and a later signIn both depend on it. The screen
    // asks when it mounts, and loginViaGoogle asks again on each press.
    google.configure({ offlineAccess: true, webClientId: this.services.settings.googleWebClientId });
    return google.isAvailable();
  }

  async loginViaGoogle(): Promise<void> {
    const google = this.services.googleSignIn;
    this.setLoading(true);
    try {
      if (!(await this.isGoogleSignInAvailable())) {
        this.show('login.login_failed');
        return;
      }
      const outcome = await google.signIn();
      // A cancel, or a sign-in already under way, is the reader's doing: nothing to report.
      if (outcome.type !== 'success') return;
      // A missing id token goes out as an empty string and is left for the server to judge.
      await this.socialSignIn(outcome.idToken ?? '', 'gp');
    } catch (error) {
      log.warn('signIn', 'The Google sign-in failed', error);
      this.show('login.login_failed');
    } finally {
      // Cleared before the sign-out is awaited, so a slow sign-out does not keep the buttons
      // disabled.
      this.setLoading(false);
      // Signed out every time, so the next press offers the account choice again; a sign-out that
      // fails costs no more than that choice.
      await google.signOut().catch(() => undefined);
    }
  }

  async loginViaAppleSignIn(): Promise<void> {
    this.setLoading(true);
    try {
      const outcome = await this.services.appleSignIn.signIn();
      if (outcome.type === 'cancelled') return;
      // Unlike the Google flow, a missing token ends here with a message and no request.
      if (!outcome.identityToken) {
        this.show('login.login_failed');
        return;
      }
      await this.socialSignIn(outcome.identityToken, 'apple');
    } catch (error) {
      log.warn('signIn', 'The Apple sign-in failed', error);
      this.show('login.login_failed');
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Tokens go out alone, other results together with extraData. The flag is cleared even if the
   * handler throws at once, but an async handler may still be working by then.
   */
  processServerResponse({ response, extraData }: { response: SignInResult; extraData?: SocialForceLoginScreenParams }) {
    try {
      // The screen's handler runs on its own; the store does not wait for it.
      if (response instanceof UserTokens) this.onSignInResponseReceived(response);
      else this.onSignInResponseReceived(response, extraData);
    } finally {
      this.setLoading(false);
    }
  }

  async registerGuestDevice(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.services.signInRequests.registerDevice();
      // The server's code may be a number or a string; String() makes 200 and '200' equal.
      if (String(reply.code) === '200') await this.services.session.value.setTokens(guestTokens());
      else this.show('register_device.failed');
    } catch (error) {
      log.warn('signIn', 'The guest registration failed', error);
      this.show('register_device.failed');
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Has no catch of its own: a failed request falls through to the Google or Apple caller, which
   * shows the text. extraData repeats the token and platform, so a screen can force the sign-in
   * without asking the provider again.
   */
  private async socialSignIn(token: string, platform: SocialPlatform) {
    const response = await this.services.signInRequests.socialLogin({ token, platform });
    const extraData = new SocialForceLoginScreenParams({ token, platform });
    this.processServerResponse({ response, extraData });
  }

  /**
   * Clears the flag itself, since a reply to a code request does not pass through
   * processServerResponse.
   */
  private async sendCode<T>(request: () => Promise<T>): Promise<T | undefined> {
    this.setLoading(true);
    const reply = await this.attempt(request);
    this.setLoading(false);
    return reply;
  }

  /** The request's result; a failure shows the generic text, clears the busy flag and yields nothing. */
  private async attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await request();
    } catch {
      this.show('login.login_failed');
      this.setLoading(false);
      return undefined;
    }
  }

  /**
   * Returns undefined so that a check can show its text and leave the method in one statement.
   */
  private fail(key: StringKey): undefined {
    this.show(key);
    return undefined;
  }

  private show(key: StringKey) {
    this.services.showMessage({ message: strings[key] });
  }

  /**
   * An action, because the flag also changes after an await, where MobX no longer counts the code
   * as part of an earlier action.
   */
  private setLoading(isLoading: boolean) {
    this.isLoading = isLoading;
  }
}
