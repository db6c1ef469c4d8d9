import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import type { MessageOptions } from '@/core/messages/messageBar';
import type { RootStackParamList } from '@/core/navigation/routes';
import { createStoreProvider } from '@/core/storeProvider';
import { fieldsOf, idOf, recordsOf, withTextFields } from '@/core/helpers';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type {
  EditionId,
  NewsletterAggregate,
  NewsletterListInfo,
  NewsletterListItem,
  NewsletterRequests,
  ParentSponsorDetails,
  SponsorDetails,
} from './newsletterRequests';
import { isSuccessReply } from '@/core/api/replyCode';

/** The route "newsletterLanding": of these only `type` and `edition_id` change what is asked for. */
export type NewsletterLandingParams = RootStackParamList['newsletterLanding'];

/** What the generic landing says for any reply other than 200, whatever the server's own text. */
const NO_MORE_NEWSLETTERS = 'No more newsletters found';

type PageRequest = (pageNumber: number, count: number) => Promise<ApiReply<NewsletterListInfo>>;

interface LandingFamilyServices {
  request: PageRequest;
  showMessage(options: MessageOptions): void;
  /** The message for a reply other than 200. */
  otherReplyMessage(reply: ApiReply<NewsletterListInfo>): string;
}

/** A 200 reply without the product's record cannot fill the header: counted as a failed call. */
class MissingAggregateError extends Error {
  constructor() {
    super('The newsletter list reply holds no product record');
    this.name = 'MissingAggregateError';
  }
}

const AGGREGATE_TEXTS = ['newsletter_aggr_name', 'newsletter_aggr_description', 'newsletter_aggr_delivery', 'newsletter_aggr_img'] as const;
const SPONSOR_TEXTS = ['parent_sponsor_pre_text', 'parent_sponsor_image', 'parent_sponsor_name'] as const;
const EDITION_TEXTS = ['title', 'excerpt', 'image', 'date', 'author', 'newsletter_slug'] as const;

/** One page of a product's list reply, as the landing reads it. */
export interface NewsletterListPage {
  aggregate: NewsletterAggregate;
  sponsor: ParentSponsorDetails | '';
  editions: NewsletterListItem[];
}

/**
 * The product's record, its sponsor and its editions from a list reply's info, each field of another
 * type dropped. A reply without a list is an empty page; an entry without an id could not be keyed or
 * opened. No product record is the one refusal.
 */
export function mapNewsletterListInfo(info: unknown): NewsletterListPage {
  const record = fieldsOf(info);
  const first = Array.isArray(record?.newsletter_data) ? fieldsOf(record.newsletter_data[0]) : undefined;
  if (!record || !first) throw new MissingAggregateError();
  const sponsor = fieldsOf(record.parent_sponsor_details);
  const editions = recordsOf(record.newsletter_list).flatMap((entry) => {
    const id = idOf(entry.ID);
    return id === undefined ? [] : [{ ...withTextFields<NewsletterListItem>(entry, EDITION_TEXTS), ID: id }];
  });
  return { aggregate: withTextFields(first, AGGREGATE_TEXTS), sponsor: sponsor ? withTextFields(sponsor, SPONSOR_TEXTS) : '', editions };
}

/**
 * The paged editions of one newsletter product and its header record, both taken from the replies.
 * One request runs at a time; the list ends when fewer than a page of editions came in all, or on 202.
 */
export class NewsletterLandingFamilyStore {
  readonly PER_PAGE_COUNT = 15;
  /** The next page to ask for, counting from 0; the number of 200 replies applied so far. */
  pageNumber = 0;

  isLoading = false;
  isLastPage = false;
  isEmpty = true;
  data: NewsletterListItem[] | undefined = undefined;
  newsletter_aggr_name: string | undefined = undefined;
  newsletter_description: string | undefined = undefined;
  newsletter_aggr_delivery: string | undefined = undefined;
  sponsors_details: ParentSponsorDetails | '' | [] | undefined = undefined;
  protected aggregate: NewsletterAggregate | undefined = undefined;
  /** The last page request failed; the list then waits for the reader's own scroll. */
  lastRequestFailed = false;

  private readonly family: LandingFamilyServices;

  constructor(family: LandingFamilyServices) {
    this.family = family;
    makeObservable<NewsletterLandingFamilyStore, 'aggregate' | 'setLoading' | 'failed'>(this, {
      isLoading: observable,
      isLastPage: observable,
      isEmpty: observable,
      data: observableRef,
      newsletter_aggr_name: observable,
      newsletter_description: observable,
      newsletter_aggr_delivery: observable,
      sponsors_details: observableRef,
      aggregate: observableRef,
      lastRequestFailed: observable,
      applyReply: action,
      setLoading: action,
      failed: action,
    });
  }

  /** The editions to draw. */
  get editions(): NewsletterListItem[] {
    return this.data ?? [];
  }

  protected async fetchPage(): Promise<void> {
    if (this.isLastPage || this.isLoading) return;
    this.setLoading(true);
    try {
      this.applyReply(await this.family.request(this.pageNumber, this.PER_PAGE_COUNT));
    } catch (error) {
      // A reply to a session that has since ended belongs to a tree that is gone.
      if (error instanceof LateReplyError) return;
      log.warn('newsletters', 'A page of newsletter editions could not be loaded', error);
      this.family.showMessage({ message: strings.common_error_message });
      this.failed();
    } finally {
      this.setLoading(false);
    }
  }

  applyReply(reply: ApiReply<NewsletterListInfo>): void {
    if (isSuccessReply(reply)) {
      this.isEmpty = false;
      const { aggregate, sponsor, editions: page } = mapNewsletterListInfo(reply.data?.info);
      this.newsletter_description = aggregate.newsletter_aggr_description;
      this.newsletter_aggr_delivery = aggregate.newsletter_aggr_delivery;
      this.newsletter_aggr_name = aggregate.newsletter_aggr_name;
      this.sponsors_details = sponsor;
      this.aggregate = aggregate;
      this.data = this.data ? [...this.data, ...page] : page;
      if (this.data.length < this.PER_PAGE_COUNT) this.isLastPage = true;
      this.pageNumber += 1;
      this.lastRequestFailed = false;
    } else {
      this.family.showMessage({ message: this.family.otherReplyMessage(reply) });
      if (reply.code !== 202) this.lastRequestFailed = true;
    }
    if (reply.code === 202) this.isLastPage = true;
  }

  /** Nothing to let go of: a request still under way runs to its end on the dropped store. */
  deinit(): void {}

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  private failed() {
    this.lastRequestFailed = true;
  }
}

interface StoreServices {
  newsletterRequests: NewsletterRequests;
  showMessage(options: MessageOptions): void;
}

export class LumbraStore extends NewsletterLandingFamilyStore {
  constructor({ newsletterRequests, showMessage }: StoreServices) {
    super({
      request: (page, count) => newsletterRequests.getLumbras(page, count),
      showMessage,
      otherReplyMessage: (reply) => reply.message ?? '',
    });
    makeObservable(this, { lumbraData: computed });
    void this.fetchLumbras();
  }

  get lumbraData(): NewsletterAggregate | undefined {
    return this.aggregate;
  }

  fetchLumbras(): Promise<void> {
    return this.fetchPage();
  }

  handleFetchLumbrasSuccess(reply: ApiReply<NewsletterListInfo>): void {
    this.applyReply(reply);
  }
}

export class NewsletterStore extends NewsletterLandingFamilyStore {
  readonly type: string | undefined;
  readonly title: string | undefined;
  readonly image: string | undefined;
  readonly discription: string | undefined;
  readonly delivery: string | undefined;
  readonly edition_id: EditionId;
  readonly sponsor_details: SponsorDetails | unknown;

  constructor({ newsletterRequests, showMessage }: StoreServices, params: Partial<NewsletterLandingParams>) {
    super({
      request: (page, count) => newsletterRequests.getNewNewsletters(params.type, page, count, params.edition_id),
      showMessage,
      otherReplyMessage: () => NO_MORE_NEWSLETTERS,
    });
    this.type = params.type;
    this.title = params.title;
    this.image = params.image;
    this.discription = params.discription;
    this.delivery = params.delivery;
    this.edition_id = params.edition_id;
    this.sponsor_details = params.sponsor_details;
    makeObservable(this, { newsletterData: computed });
    void this.fetchNewsletters();
  }

  get newsletterData(): NewsletterAggregate | undefined {
    return this.aggregate;
  }

  fetchNewsletters(): Promise<void> {
    return this.fetchPage();
  }

  handleFetchNewslettersSuccess(reply: ApiReply<NewsletterListInfo>): void {
    this.applyReply(reply);
  }
}

const lumbra = createStoreProvider(
  'LumbraStoreProvider',
  (_props, { newsletterRequests, showMessage }) => new LumbraStore({ newsletterRequests, showMessage }),
  'useLumbraStore must be used within a LumbraStoreContext',
);
export const LumbraStoreProvider = lumbra.Provider;
export const useLumbraStore = lumbra.useStore;

const newsletter = createStoreProvider<NewsletterStore, Partial<NewsletterLandingParams>>(
  'NewsletterStoreProvider',
  (params, { newsletterRequests, showMessage }) => new NewsletterStore({ newsletterRequests, showMessage }, params),
  'useNewsletterStore must be used within a NewsletterStoreContext',
);
export const NewsletterStoreProvider = newsletter.Provider;
export const useNewsletterStore = newsletter.useStore;
