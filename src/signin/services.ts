import type { AppServices } from '@/core/AppServices';
import type { Send } from '@/core/api/request';
import { createNameAndResetRequests, type NameAndResetRequests } from './nameAndResetRequests';
import { createSignInRequests, type SignInRequestDeps, type SignInRequests } from './signInRequests';

// The sign-in area's requests join the app's services record.
declare module '@/core/AppServices' {
  interface AppServices {
    signInRequests: SignInRequests;
    nameAndResetRequests: NameAndResetRequests;
  }
}

export type SignInServiceFields = Pick<AppServices, 'signInRequests' | 'nameAndResetRequests'>;

/** The sign-in area's part of the services record; a completed sign-in is counted and may show a message. */
export function makeSignInServices(send: Send, { showMessage, productAnalytics }: SignInRequestDeps): SignInServiceFields {
  return {
    signInRequests: createSignInRequests(send, { showMessage, productAnalytics }),
    nameAndResetRequests: createNameAndResetRequests(send),
  };
}
