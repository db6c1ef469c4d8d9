// The new account's name update and the password reset: the two requests of the sign-in screens
// that do not sign anyone in.
import type { ApiReply } from '../core/api/apiConfig';
import { toBase64 } from '../core/api/base64';
import type { Send } from '../core/api/request';
import { sendSignInRequest } from './signInRequests';
import { isCode200 } from './signInNavigation';

/** The server took the reset request and mails the reader; nothing else comes with it. */
export class ResetPasswordSuccess {}

export function createNameAndResetRequests(send: Send) {
  return {
    /** Saves the new account's names, exactly as typed, with the token that account was just given. */
    async updateName({ access_token, first_name, last_name }: { access_token: string; first_name: string; last_name: string }): Promise<ApiReply> {
      // On the main client: a name update belongs to the new account's session. Nothing is stored
      // before the server accepts the names, so the token comes from the caller.
      const { reply } = await sendSignInRequest(send, {
        operation: 'otp/name/update',
        accessToken: access_token,
        form: [
          ['f_name', first_name],
          ['l_name', last_name],
        ],
      });
      return reply;
    },

    /** No session is involved in a reset, so it goes through the auth client. */
    async reset({ email }: { email: string }): Promise<ResetPasswordSuccess | ApiReply> {
      const { reply, failed } = await sendSignInRequest(send, { operation: 'rest_password/', client: 'authClient', pairs: [['email', toBase64(email)]] });
      return !failed && isCode200(reply.code) ? new ResetPasswordSuccess() : reply;
    },
  };
}

export type NameAndResetRequests = ReturnType<typeof createNameAndResetRequests>;
