import type { ApiReply } from '../api/apiConfig';
import { toBase64 } from '../api/base64';
import { client, type ApiClient } from '../api/httpClients';
import { apiPath, currentRequestContext } from '../api/requestContext';
import { composePath } from '../api/requestPath';
import { userEditionStore } from '../editions/UserEditionStore';
import { GUEST_TOKEN } from '../session/signInResults';
import type { ProfileInfo, UserInfo } from './userInfo';

export interface UserDetailsRequests {
  /** None, and nothing sent, without a token or for a guest. */
  userDetailsViaToken(token?: string): Promise<ApiReply<UserInfo> | undefined>;
  getProfileData(): Promise<ApiReply<ProfileInfo>>;
  logout(email: string): Promise<ApiReply>;
}

export function createUserDetailsRequests(
  api: ApiClient = client,
  editionPrefix: () => string = () => userEditionStore.getCurrentEditionSubUrl(),
): UserDetailsRequests {
  return {
    async userDetailsViaToken(token) {
      const context = await currentRequestContext();
      const accessToken = token ?? context.accessToken;
      if (!accessToken || accessToken === GUEST_TOKEN) return undefined;
      const path = composePath({ operation: 'user_data_via_access_token' }, { ...context, accessToken });
      return (await api.get<UserInfo>(path)).data;
    },

    async getProfileData() {
      return (await api.get<ProfileInfo>(await apiPath({ operation: 'account/view/', prefix: editionPrefix() }))).data;
    },

    async logout(email) {
      return (await api.get(await apiPath({ operation: 'unset_user/', pairs: [['user_email', toBase64(email)]] }))).data;
    },
  };
}

export const userDetailsRequests = createUserDetailsRequests();
