import { action, makeObservable, observable } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import type { NameAndResetRequests } from './nameAndResetRequests';
import { log } from '../platform/log/log';

/** What the store reads of the app's services. */
export interface SignupStoreServices {
  nameAndResetRequests: Pick<NameAndResetRequests, 'updateName'>;
  showMessage: (options: MessageOptions) => void;
}

/** Sends the new account's names; the name screen decides what the reply means. */
export class SignupStore {
  isLoading = false;

  constructor(private readonly services: SignupStoreServices) {
    makeObservable<SignupStore, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** The reply body whatever its code; nothing when no reply came, which has been reported already. */
  async updateName(access_token: string, first_name: string, last_name: string): Promise<ApiReply | undefined> {
    this.setLoading(true);
    try {
      return await this.services.nameAndResetRequests.updateName({ access_token, first_name, last_name });
    } catch (error) {
      log.warn('signUp', 'The name was not sent', error);
      this.services.showMessage({ message: strings['signup.signup_failed'] });
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(isLoading: boolean) {
    this.isLoading = isLoading;
  }
}
