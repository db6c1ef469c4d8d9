import type React from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import { useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { fieldsOf, textOf } from '@/core/helpers';
import { isSiteAddress } from '@/core/helpers/urlHelpers';
import { log } from '@/platform/log/log';
import type { DynamicBannerInfo, DynamicBannerReply, DynamicBannerRequests } from './dynamicBannerRequests';
import { PollsStore, type PollsStoreServices } from './PollsStore';
import { isSuccessReply } from '@/core/api/replyCode';

export const NO_DATA_FOUND = 'No data found';

export interface DynamicBannerServices extends PollsStoreServices {
  dynamicBannerRequests: DynamicBannerRequests;
}

/** The page and its title from the reply's info; a field that is no text is none, the page drawn empty. */
export function mapDynamicBanner(info: unknown): DynamicBannerInfo | undefined {
  const record = fieldsOf(info);
  return record ? { content: textOf(record.content), page_title: textOf(record.page_title) } : undefined;
}

/** One promotional page, asked for once at its whole address. */
export class DynamicBannerStore extends PollsStore {
  isLoading = false;
  dynamicBanner: string | undefined = undefined;
  /** With its HTML character entities still encoded. */
  bannerTitle: string | undefined = undefined;

  constructor(
    readonly userDetailsStore: UserDetailsStore | undefined,
    readonly url: string,
    private readonly services: DynamicBannerServices,
  ) {
    super(services);
    makeObservable(this, { isLoading: observable, dynamicBanner: observable, bannerTitle: observable, fetchDynamicBanner: action, handleResult: action });
    void this.fetchDynamicBanner(url);
  }

  async fetchDynamicBanner(url: string): Promise<void> {
    // Another host gets nothing: no token of the reader's goes there, and its reply could end the session.
    if (!isSiteAddress(url)) {
      this.services.showMessage({ message: NO_DATA_FOUND });
      return;
    }
    this.isLoading = true;
    try {
      const reply = await this.services.dynamicBannerRequests.getDynamicBannerByUrl(url);
      this.handleResult(reply);
    } catch (error) {
      log.warn('DynamicBannerStore', 'The banner request failed', error);
      this.services.showMessage({ message: strings['common.something_went_wrong'] });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  handleResult(reply: DynamicBannerReply) {
    if (!isSuccessReply(reply)) {
      this.services.showMessage({ message: NO_DATA_FOUND });
      return;
    }
    const info = mapDynamicBanner(reply.data?.info);
    if (!info) return;
    this.dynamicBanner = info.content;
    this.bannerTitle = info.page_title;
  }

  deinit() {}
}

const bannerStore = createStoreProvider<DynamicBannerStore, { url?: string; userDetailsStore?: UserDetailsStore }>(
  'DynamciBannerStoreProvider',
  ({ url, userDetailsStore }, services) => new DynamicBannerStore(userDetailsStore, url ?? '', services),
  'DynamicBannerStore must be used within a DynamicBannerStoreContext',
);

/** Makes the page's store once, with the signed-in tree's user details. */
export function DynamciBannerStoreProvider({ url, children }: { url?: string; children?: React.ReactNode }) {
  const userDetailsStore = useUserDetailsStore();
  return (
    <bannerStore.Provider url={url} userDetailsStore={userDetailsStore}>
      {children}
    </bannerStore.Provider>
  );
}

export const useDynamicBannerStore = bannerStore.useStore;
