// The new account's name update and the password reset: the two requests of the sign-in screens
// that do not sign anyone in.
import type { ApiReply } from '../core/api/apiConfig';
import { toBase64 } from '../core/api/base64';
import { authClient, client, type ApiClient } from '../core/api/httpClients';
import { MULTIPART_HEADERS, toFormData } from '../core/api/multipart';
import { currentRequestContext } from '../core/api/requestContext';
import { composePath, type RequestContext } from '../core/api/requestPath';
import { sendSignInRequest } from './signInRequests';
import { isCode200 } from './signInNavigation';

/** The server took the reset request and mails the reader; nothing else comes with it. */
export class ResetPasswordSuccess {}

export interface NameAndResetRequestDeps {
  /** The main client: a name update belongs to the new account's session. */
  api: ApiClient;
  /** No session is involved in a reset, so it goes through the auth client. */
  authApi: ApiClient;
  context: () => Promise<RequestContext>;
}

export function createNameAndResetRequests(deps: NameAndResetRequestDeps) {
  return {
    /** Saves the new account's names, exactly as typed, with the token that account was just given. */
    async updateName({ access_token, first_name, last_name }: { access_token: string; first_name: string; last_name: string }): Promise<ApiReply> {
      const operation = 'otp/name/update';
      const context = await deps.context();
      // Nothing is stored before the server accepts the names, so the token comes from the caller.
      const url = composePath({ operation }, { ...context, accessToken: access_token });
      const form = toFormData([
        ['f_name', first_name],
        ['l_name', last_name],
      ]);
      const { reply } = await sendSignInRequest(operation, () => deps.api.post(url, form, { ...MULTIPART_HEADERS }));
      return reply;
    },

    async reset({ email }: { email: string }): Promise<ResetPasswordSuccess | ApiReply> {
      const operation = 'rest_password/';
      const url = composePath({ operation, pairs: [['email', toBase64(email)]] }, await deps.context());
      const { reply, failed } = await sendSignInRequest(operation, () => deps.authApi.get(url));
      return !failed && isCode200(reply.code) ? new ResetPasswordSuccess() : reply;
    },
  };
}

export type NameAndResetRequests = ReturnType<typeof createNameAndResetRequests>;

export const nameAndResetRequests: NameAndResetRequests = createNameAndResetRequests({ api: client, authApi: authClient, context: currentRequestContext });
