import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import { idOf, recordsOf, withTextFields, type ReplyFields } from '@/core/helpers';
import { isSafePathValue } from '@/core/links/pathValue';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { GiftHistoryRequests, HistoryPageRequest, ResendRequest, StoryGiftRecord, SubscriptionGiftRecord } from './giftHistoryRequests';
import { isSuccessReply } from '@/core/api/replyCode';

export interface GiftHistoryServices {
  giftHistoryRequests: GiftHistoryRequests;
  editions: Pick<UserEditionStore, 'edition' | 'getCurrentEditionSubUrl'>;
  showMessage(options: MessageOptions): void;
}

interface HistoryKind<Row> {
  pageSize: number;
  rows(info: unknown): Row[];
  history(services: GiftHistoryServices, request: HistoryPageRequest): Promise<ApiReply<Row[]>>;
  resend(services: GiftHistoryServices, request: ResendRequest): Promise<ApiReply>;
}

/** An id field as its text: the empty text when the server sent none. */
const idText = (value: unknown) => String(idOf(value) ?? '');

const historyRows = <Row>(info: unknown, texts: readonly string[], ids: readonly string[]): Row[] =>
  recordsOf(info).map((entry) => {
    const row: ReplyFields = withTextFields(entry, texts);
    for (const field of ids) row[field] = idText(entry[field]);
    return row as Row;
  });

/** A page of story gifts, each field the row promises as text; entries that are no record left out. */
export const mapStoryGiftRows = (info: unknown) => historyRows<StoryGiftRecord>(info, ['story_title', 'recipient_email', 'created_date'], ['token', 'story_id']);

/** A page of thirty-day gifts, each field the row promises as text; entries that are no record left out. */
export const mapSubscriptionGiftRows = (info: unknown) => historyRows<SubscriptionGiftRecord>(info, ['url', 'recipient_email', 'status', 'created_date'], ['token']);

const somethingWentWrong = () => strings['common.something_went_wrong'];

/**
 * One paged history of gifts sent in the current edition. The stories and the thirty-day gifts differ
 * only in their page size and their two requests.
 */
export class GiftHistoryStore<Row> {
  isLoading = true;
  hasMoreData = true;
  shouldResetResults = false;
  data: Row[] = [];
  /** The last page asked for did not come (a failure, or a code other than "nothing more"). */
  pageFailed = false;
  page = 0;
  readonly PER_PAGE_ITEMS: number;

  /** Counts the requests, so that a reply to one a refresh has overtaken changes nothing. */
  private requestCount = 0;
  private latestReset = 0;

  constructor(
    private readonly services: GiftHistoryServices,
    private readonly kind: HistoryKind<Row>,
  ) {
    this.PER_PAGE_ITEMS = kind.pageSize;
    makeObservable<GiftHistoryStore<Row>, 'setLoading' | 'setPageFailed'>(this, {
      isLoading: observable,
      hasMoreData: observable,
      shouldResetResults: observable,
      data: observableRef,
      pageFailed: observable,
      isEmpty: computed,
      showEmptyMessage: computed,
      showFooterLoading: computed,
      handleFetchDataSuccess: action,
      refreshData: action,
      setLoading: action,
      setPageFailed: action,
    });
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  get showEmptyMessage(): boolean {
    return !this.isLoading && this.isEmpty;
  }

  get showFooterLoading(): boolean {
    return !this.isEmpty && this.isLoading;
  }

  async fetchData(): Promise<void> {
    const request = ++this.requestCount;
    this.setLoading(true);
    try {
      const reply = await this.kind.history(this.services, { editionSlug: this.services.editions.getCurrentEditionSubUrl(), count: this.PER_PAGE_ITEMS, page: this.page });
      // A refresh started after this request: its reply is the one that counts.
      if (request < this.latestReset) return;
      this.handleFetchDataSuccess(reply);
    } catch (error) {
      if (error instanceof LateReplyError || request < this.latestReset) return;
      log.warn('gifting', 'A page of the gift history did not come', error);
      this.setPageFailed(true);
      this.services.showMessage({ message: somethingWentWrong() });
    } finally {
      if (request === this.requestCount) this.setLoading(false);
    }
  }

  fetchMoreData() {
    if (this.isLoading || !this.hasMoreData) return;
    void this.fetchData();
  }

  refreshData() {
    this.page = 0;
    this.hasMoreData = true;
    this.shouldResetResults = true;
    this.latestReset = this.requestCount + 1;
    void this.fetchData();
  }

  /**
   * A full page extends the list and a short one ends paging. "Nothing (more)" keeps the rows, except
   * on a reset: then the list empties, so an edition without gifts never shows another edition's.
   */
  handleFetchDataSuccess(reply: ApiReply<Row[]>) {
    const code = Number(reply.code);
    this.pageFailed = !isSuccessReply(reply) && ![202, 404].includes(code);
    if (isSuccessReply(reply)) {
      const info = reply.data?.info;
      const rows = this.kind.rows(info);
      // Paging goes by the page the server sent, entries it had to leave out included.
      if ((Array.isArray(info) ? info.length : 0) < this.PER_PAGE_ITEMS) this.hasMoreData = false;
      this.data = this.shouldResetResults ? rows : [...this.data, ...rows];
      this.page += 1;
      this.shouldResetResults = false;
      return;
    }
    if (code === 202 || code === 404) {
      if (!this.shouldResetResults) return;
      this.data = [];
      this.hasMoreData = false;
      this.shouldResetResults = false;
      return;
    }
    if (reply.message) this.services.showMessage({ message: reply.message });
  }

  /** Asks the server to send the gift again; the reply's message tells the reader how it went. */
  async resendItem(token: string): Promise<void> {
    if (!this.services.editions.edition) return;
    // The token goes into the request path: anything but a plain value is not sent.
    if (!isSafePathValue(token)) {
      this.services.showMessage({ message: somethingWentWrong() });
      return;
    }
    try {
      const reply = await this.kind.resend(this.services, { editionSlug: this.services.editions.getCurrentEditionSubUrl(), token });
      if (reply.message) this.services.showMessage({ message: reply.message });
    } catch (error) {
      if (error instanceof LateReplyError) return;
      log.warn('gifting', 'A gift was not sent again', error);
      this.services.showMessage({ message: somethingWentWrong() });
    }
  }

  deinit() {
    // Nothing runs on its own: a reply that comes after the page has gone only updates this store.
  }

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  private setPageFailed(failed: boolean) {
    this.pageFailed = failed;
  }
}

export class GiftedStoriesStore extends GiftHistoryStore<StoryGiftRecord> {
  constructor(services: GiftHistoryServices) {
    super(services, {
      pageSize: 30,
      rows: mapStoryGiftRows,
      history: (s, request) => s.giftHistoryRequests.giftedStoriesHistory(request),
      resend: (s, request) => s.giftHistoryRequests.resendGiftedStory(request),
    });
  }
}

export class GiftedSubscriptionsStore extends GiftHistoryStore<SubscriptionGiftRecord> {
  constructor(services: GiftHistoryServices) {
    super(services, {
      pageSize: 20,
      rows: mapSubscriptionGiftRows,
      history: (s, request) => s.giftHistoryRequests.giftedSubscriptionsHistory(request),
      resend: (s, request) => s.giftHistoryRequests.resendGiftedSubscription(request),
    });
  }
}
