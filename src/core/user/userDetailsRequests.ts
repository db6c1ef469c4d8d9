/*
 * Builds the details, profile and log-out requests on the sender it is given. Only the details
 * request settles its own token and may send nothing; the other two pass none and always reach the
 * sender.
 */
import { GUEST_TOKEN, type ApiReply } from '../api/apiConfig';
import { toBase64 } from '../api/base64';
import { sessionCredentials } from '../api/credentials';
import type { Send } from '../api/request';
import type { ProfileInfo, UserInfo } from './userInfo';

export interface UserDetailsRequests {
  /** None, and nothing sent, without a token or for a guest. */
  userDetailsViaToken(token?: string): Promise<ApiReply<UserInfo> | undefined>;
  getProfileData(): Promise<ApiReply<ProfileInfo>>;
  logout(email: string): Promise<ApiReply>;
}

export interface UserDetailsRequestDeps {
  /** The current edition's path prefix, which the profile request carries. */
  editionPrefix: () => string;
}

export function createUserDetailsRequests(send: Send, { editionPrefix }: UserDetailsRequestDeps): UserDetailsRequests {
  return {
    async userDetailsViaToken(token) {
      // Only a missing token falls back to the session's: an empty string is kept, and the next
      // check stops it.
      const accessToken = token ?? sessionCredentials.accessToken();
      if (!accessToken || accessToken === GUEST_TOKEN) return undefined;
      return send<UserInfo>({ operation: 'user_data_via_access_token', accessToken });
    },

    getProfileData() {
      // The prefix is read at each call, so a changed edition counts from the next request.
      return send<ProfileInfo>({ operation: 'account/view/', prefix: editionPrefix() });
    },

    logout(email) {
      return send({ operation: 'unset_user/', pairs: [['user_email', toBase64(email)]] });
    },
  };
}
