import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GUEST_TOKEN } from '@/core/api/apiConfig';
import type { AppServices } from '@/core/AppServices';
import { isSiteAddress } from '@/core/helpers/urlHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { RootStackParamList } from '@/core/navigation/routes';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { getStoryId, mapVisualStoryItems, type VisualStoryItem } from './visualStoryRecords';
import type { VisualStoriesReply, VisualStoryRequests } from './visualStoryRequests';

export type VisualStoriesParams = RootStackParamList['visual_stories'];

export interface VisualInfoGraphicsServices {
  visualStoryRequests: VisualStoryRequests;
  showMessage: (options: MessageOptions) => void;
  session: AppServices['session'];
}

const present = (value: number | string | undefined): value is number | string => value !== undefined && value !== null && value !== '';

/** The viewer's pages: a first load chosen by the route, then the list ten at a time. */
export class VisualInfoGraphicsStore {
  data: VisualStoryItem[] = [];
  isLoading = false;
  endReadched = false;
  /** The 200 replies taken in (since the store was made, or since a link's own reply); sent as page_no. */
  page = 0;
  readonly size = 10;
  /** The route's link when it is the site's; later pages follow its story id. */
  private link = '';

  constructor(private readonly services: VisualInfoGraphicsServices) {
    makeObservable<VisualInfoGraphicsStore, 'finish'>(this, {
      data: observableRef,
      isLoading: observable,
      endReadched: observable,
      fetch: action,
      setDeepLinkUrl: action,
      handleResponse: action,
      handleDeepLinkResponse: action,
      finish: action,
    });
  }

  private get isGuest() {
    return this.services.session.value.tokens?.accessToken === GUEST_TOKEN;
  }

  /** The first load, from the viewer's own route parameters; `openElsewhere` takes another host's link. */
  refetchVisualData(params: VisualStoriesParams | undefined, openElsewhere: (url: string) => void): Promise<void> {
    const storyId = params?.storyParams?.story_id;
    const deeplink = params?.deeplink ?? '';
    if (present(storyId)) return this.fetch('', storyId, params?.storyParams?.media_id);
    if (deeplink && isSiteAddress(deeplink)) {
      this.link = deeplink;
      return this.setDeepLinkUrl(deeplink);
    }
    // Another host's page is not the site's visual story: it opens where other pages do, and the
    // viewer shows the list.
    if (deeplink) openElsewhere(deeplink);
    return this.fetch('');
  }

  /** The next page at the end of the list: for members only, once the first reply is in. */
  fetchNextPage(): Promise<void> {
    if (this.isGuest || this.page === 0 || this.endReadched) return Promise.resolve();
    return this.fetch(this.link);
  }

  async fetch(link: string, storyId?: number | string, mediaId?: number | string): Promise<void> {
    if (this.isLoading || this.endReadched) return;
    const { visualStoryRequests: requests } = this.services;
    let request: () => Promise<VisualStoriesReply>;
    if (present(storyId) && present(mediaId)) request = () => requests.getSelectedVisualInfographics(storyId, mediaId);
    else if (link && this.page !== 0) request = () => requests.getUpdatedVisualInfographics(this.page, this.size, getStoryId(link));
    else if (!link) request = () => requests.getVisualInfographics(this.page, this.size);
    // The link itself is the link load's to ask for.
    else return;
    this.isLoading = true;
    await this.take(request, (reply) => this.handleResponse(reply));
  }

  async setDeepLinkUrl(link: string): Promise<void> {
    if (this.isLoading || this.endReadched) return;
    this.isLoading = true;
    let items = false;
    await this.take(
      () => this.services.visualStoryRequests.getDeepLinkVisualInfographics(link),
      (reply) => {
        items = mapVisualStoryItems(reply.data?.info).length > 0;
        if (items) this.handleDeepLinkResponse(reply, link);
        // A link that brings nothing: the viewer shows the list as it would without one.
        else if (reply.code === 200) this.finish();
        else this.handleResponse(reply);
      },
    );
    if (!items) return;
    // Outside `isLoading`: the end of the list waits for `page` to leave 0 instead.
    await this.take(
      () => this.services.visualStoryRequests.getUpdatedVisualInfographics(0, this.size, getStoryId(link)),
      (reply) => this.handleResponse(reply),
    );
  }

  handleResponse(reply: VisualStoriesReply) {
    if (reply.code !== 200) {
      if (reply.message) this.services.showMessage({ message: reply.message });
      // The server's word for an empty or last page.
      if (reply.code === 202) this.endReadched = true;
      this.isLoading = false;
      return;
    }
    const items = mapVisualStoryItems(reply.data?.info);
    this.page += 1;
    this.data = [...this.data, ...items];
    this.endReadched = items.length === 0;
    this.isLoading = false;
  }

  handleDeepLinkResponse(reply: VisualStoriesReply, _link: string) {
    if (reply.code !== 200) return;
    this.page = 0;
    this.data = mapVisualStoryItems(reply.data?.info);
    this.endReadched = false;
    this.isLoading = false;
  }

  private finish() {
    this.isLoading = false;
  }

  /** Runs a request; a failure tells the reader and leaves the store as it was, ready for another load. */
  private async take(request: () => Promise<VisualStoriesReply>, apply: (reply: VisualStoriesReply) => void): Promise<void> {
    let reply: VisualStoriesReply;
    try {
      reply = await request();
    } catch (error) {
      log.warn('VisualInfoGraphicsStore', 'A visual-stories request failed', error);
      runInAction(() => this.finish());
      this.services.showMessage({ message: strings.common_error_message });
      return;
    }
    runInAction(() => apply(reply));
  }

  deinit() {}
}

const visualStore = createStoreProvider<VisualInfoGraphicsStore, { deeplink?: string; fromWhere?: string }>(
  'VisualInfoGraphicsStoreProvider',
  (_props, services) =>
    new VisualInfoGraphicsStore({
      visualStoryRequests: services.visualStoryRequests,
      showMessage: (options) => services.showMessage(options),
      session: services.session,
    }),
  'useVisualInfoGraphicsStore must be used within a VisualInfoGraphicsStoreContext',
);

export const VisualInfoGraphicsStoreProvider = visualStore.Provider;
export const useVisualInfoGraphicsStore = visualStore.useStore;
