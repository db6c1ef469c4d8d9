import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/AppServices';
import { isSiteAddress } from '@/core/helpers/urlHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { RootStackParamList } from '@/core/navigation/routes';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { getStoryId, mapVisualStoryItems, type VisualStoryItem } from './visualStoryRecords';
import type { VisualStoriesReply, VisualStoryRequests } from './visualStoryRequests';
import { isSuccessReply } from '@/core/api/replyCode';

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
  /** A load has ended (whatever its outcome): from then on an empty viewer says why it is empty. */
  private settled = false;
  /** The last load failed or was refused, rather than bringing nothing. */
  private failed = false;

  constructor(private readonly services: VisualInfoGraphicsServices) {
    makeObservable<VisualInfoGraphicsStore, 'finish' | 'settled' | 'failed'>(this, {
      data: observableRef,
      isLoading: observable,
      endReadched: observable,
      settled: observable,
      failed: observable,
      emptyNotice: computed,
      fetch: action,
      setDeepLinkUrl: action,
      handleResponse: action,
      handleDeepLinkResponse: action,
      finish: action,
    });
  }

  private get isGuest() {
    return this.services.session.value.isGuest;
  }

  /**
   * What the viewer says when it has nothing to show once its loads have ended: a link or list that
   * brought no visual story, or a load that failed or was refused. None while it loads or shows pages.
   */
  get emptyNotice(): string | undefined {
    if (this.isLoading || !this.settled || this.data.length > 0) return undefined;
    return this.failed ? strings['visual_stories.load_failed'] : strings['visual_stories.empty'];
  }

  /** The first load, from the viewer's own route parameters; `openElsewhere` takes another host's link. */
  refetchVisualData(params: VisualStoriesParams | undefined, openElsewhere: (url: string) => void): Promise<void> {
    const storyId = params?.storyParams?.story_id;
    const deeplink = params?.deeplink ?? '';
    // Kept for every opening, a story id's among them: later pages ask for the link's story id.
    if (deeplink && isSiteAddress(deeplink)) this.link = deeplink;
    if (present(storyId)) return this.fetch('', storyId, params?.storyParams?.media_id);
    if (this.link) return this.setDeepLinkUrl(deeplink);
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
        // A link that brings nothing adds nothing: the viewer says so (`emptyNotice`).
        else if (isSuccessReply(reply)) this.finish(false);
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
    if (!isSuccessReply(reply)) {
      if (reply.message) this.services.showMessage({ message: reply.message });
      // The server's word for an empty or last page.
      if (reply.code === 202) this.endReadched = true;
      this.finish(reply.code !== 202);
      return;
    }
    const items = mapVisualStoryItems(reply.data?.info);
    this.page += 1;
    this.data = [...this.data, ...items];
    this.endReadched = items.length === 0;
    this.finish(false);
  }

  handleDeepLinkResponse(reply: VisualStoriesReply, _link: string) {
    if (!isSuccessReply(reply)) return;
    this.page = 0;
    this.data = mapVisualStoryItems(reply.data?.info);
    this.endReadched = false;
    this.finish(false);
  }

  private finish(failed: boolean) {
    this.isLoading = false;
    this.settled = true;
    this.failed = failed;
  }

  /** Runs a request; a failure tells the reader and leaves the store as it was, ready for another load. */
  private async take(request: () => Promise<VisualStoriesReply>, apply: (reply: VisualStoriesReply) => void): Promise<void> {
    let reply: VisualStoriesReply;
    try {
      reply = await request();
    } catch (error) {
      log.warn('VisualInfoGraphicsStore', 'A visual-stories request failed', error);
      runInAction(() => this.finish(true));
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
