import { action, makeObservable, observable } from 'mobx';

import type { ApiReply } from '../core/api/apiConfig';
import { showMessage as showAppMessage, type MessageOptions } from '../core/messages/messageBar';
import { strings } from '../core/strings/strings';
import { nameAndResetRequests, type NameAndResetRequests } from './nameAndResetRequests';

export interface SignupStoreDeps {
  requests: Pick<NameAndResetRequests, 'updateName'>;
  showMessage: (options: MessageOptions) => void;
}

/** Sends the new account's names; the name screen decides what the reply means. */
export class SignupStore {
  isLoading = false;

  private readonly deps: SignupStoreDeps;

  constructor(deps: Partial<SignupStoreDeps> = {}) {
    this.deps = { requests: nameAndResetRequests, showMessage: showAppMessage, ...deps };
    makeObservable<SignupStore, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** The reply body whatever its code; nothing when no reply came, which has been reported already. */
  async updateName(access_token: string, first_name: string, last_name: string): Promise<ApiReply | undefined> {
    this.setLoading(true);
    try {
      return await this.deps.requests.updateName({ access_token, first_name, last_name });
    } catch {
      this.deps.showMessage({ message: strings['signup.signup_failed'] });
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(isLoading: boolean) {
    this.isLoading = isLoading;
  }
}
