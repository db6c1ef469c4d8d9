import { action, makeObservable, observable } from 'mobx';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import type { MessageOptions } from '@/core/messages/messageBar';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { UserDetailsRequests } from '@/core/user/userDetailsRequests';
import { mapProfileInfo, type ProfileInfo } from '@/core/user/userInfo';
import { isSuccessReply } from '@/core/api/replyCode';

export interface ViewProfileDeps {
  userDetails: Pick<UserDetailsStore, 'onUserProfileUpdated'>;
  userDetailsRequests: Pick<UserDetailsRequests, 'getProfileData'>;
  showMessage: (options: MessageOptions) => void;
}

/** The reader's own profile page: one fetch at a time, and a reload after every saved edit. */
export class ViewProfileStore {
  isLoading = false;
  details: ProfileInfo | undefined = undefined;

  constructor(private readonly deps: ViewProfileDeps) {
    makeObservable<ViewProfileStore, 'setLoading'>(this, {
      isLoading: observable,
      details: observable,
      handleResult: action,
      setLoading: action,
    });
    void this.fetchDetails();
    // The editor calls this after a save; the latest page replaces any earlier one, and nothing clears it.
    deps.userDetails.onUserProfileUpdated = () => this.refreshDetails();
  }

  async fetchDetails(): Promise<void> {
    this.setLoading(true);
    try {
      this.handleResult(await this.deps.userDetailsRequests.getProfileData());
    } catch {
      // The last good record stays on show; the reader may pull again.
      this.deps.showMessage({ message: strings['common.something_went_wrong'] });
    } finally {
      this.setLoading(false);
    }
  }

  handleResult(reply: ApiReply<ProfileInfo>) {
    if (isSuccessReply(reply)) this.details = mapProfileInfo(reply.data?.info);
    else if (reply.message) this.deps.showMessage({ message: reply.message });
  }

  refreshDetails() {
    if (!this.isLoading) void this.fetchDetails();
  }

  /** Nothing to tear down: the slot outlives the page on purpose. */
  deinit() {}

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }
}

const viewProfile = createStoreProvider<ViewProfileStore, { userDetails: UserDetailsStore }>(
  'ViewProfileStoreProvider',
  ({ userDetails }, services) => new ViewProfileStore({ userDetails, userDetailsRequests: services.userDetailsRequests, showMessage: services.showMessage }),
  'useViewProfileStore must be used within a ViewProfileStoreProvider',
);

export function ViewProfileStoreProvider({ children, store }: { children?: React.ReactNode; store?: ViewProfileStore }) {
  const userDetails = useUserDetailsStore();
  return React.createElement(viewProfile.Provider, { userDetails, store }, children);
}

export const useViewProfileStore = viewProfile.useStore;
