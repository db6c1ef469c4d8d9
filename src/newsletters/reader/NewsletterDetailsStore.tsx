/*
 * Keeps the state of one open newsletter edition, leaving the fetching and the edition itself to
 * an EditionPage. The constructor sets up the polls base class, then the observable comments flag,
 * then the page, which it opens at once with the id and slug. The newsletterPage record gives that
 * page its requests and the check that turns raw reply data into an edition. Components get the
 * store through the provider and hook at the end, and read the edition back through a getter that
 * asks the page each time.
 */
import { action, makeObservable, observable } from 'mobx';
import React from 'react';

import { SECTION, SHOW_COMMENTS, SOURCE, STORY_ID, USER_ID } from '@/core/analytics/analyticsNames';
import type { ApiReply } from '@/core/api/apiConfig';
import { fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import type { LinkExtraParams } from '@/core/links/linkRules';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { editionAuthorsOf, type NewsletterEdition, type NewsletterRequests } from '@/newsletters/catalogue/newsletterRequests';
import type { AppAnalytics } from '@/platform/analytics/analytics';
import { PollsStore, type PollsStoreServices } from './PollsStore';
import { EditionPage, type EditionPageMembers, type EditionPageProduct, type EditionPageServices, showEditionPage } from './editionPage';
import type {} from '../services';
import { RESTORE_DELAY_MS } from './editionLoading';

export interface NewsletterDetailsServices extends PollsStoreServices, EditionPageServices {
  newsletterRequests: Pick<NewsletterRequests, 'getNewsletterById' | 'getNewsletterBySlug'>;
  analytics: Pick<AppAnalytics, 'startTrace' | 'logEvent'>;
}

export const NEWSLETTER_RESTORE_DELAY_MS = RESTORE_DELAY_MS;

type EditionDetails = Pick<UserDetailsStore, 'details'>;

/** The state of one open generic newsletter edition: the edition, the visit's progress, the comments sheet, the polls. */
const EDITION_TEXTS = ['type', 'name', 'title', 'image', 'excerpt', 'content', 'permalink', 'comments_open', 'allow_comment', 'is_free_newsletter'] as const;

/**
 * The edition from a view reply's info, its fields of another type dropped (the cover goes to the
 * picture component as its address, the content into the page: anything but text there throws while
 * drawing); none when it is no record.
 */
export function toNewsletterEdition(info: unknown): NewsletterEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  // Text fields and the id are handled here. The author, is_sendgrid and comment_count may hold
  // other types, so each is tested below on the raw record and removed from the edition if it does
  // not fit.
  const edition = withIdFields<NewsletterEdition>(withTextFields(record, EDITION_TEXTS), ['ID']);
  const author = editionAuthorsOf(record.author);
  if (author === undefined) delete edition.author;
  else edition.author = author;
  // Both booleans and strings are kept as they came, so a reader of this field must expect either;
  // a number such as 1 is dropped.
  if (typeof record.is_sendgrid !== 'boolean' && typeof record.is_sendgrid !== 'string') delete edition.is_sendgrid;
  // NaN and Infinity also have the type number, hence the second test. A count of 0 stays, while
  // the text "12" is dropped.
  if (typeof record.comment_count !== 'number' || !Number.isFinite(record.comment_count)) delete edition.comment_count;
  return edition;
}

/** The generic page's slots of the edition page skeleton. */
export const newsletterPage: EditionPageProduct<NewsletterEdition, ApiReply<NewsletterEdition>, NewsletterDetailsServices> = {
  product: 'newsletter',
  editionCode: 'avonel',
  uploadCategory: 'newsletter',
  trace: 'newsletter_edition_screen',
  toEdition: toNewsletterEdition,
  // The type is bound once here, so the page asks with just an id or a slug.
  requests: ({ newsletterRequests: requests }, type) => ({
    byId: (id) => requests.getNewsletterById(type, id),
    bySlug: (slug) => requests.getNewsletterBySlug(type, slug),
  }),
  keepsRecordBeforeRow: true,
  // The spinner ends with the reply, while the stored row is still being read.
  endsLoadingWithReply: true,
};

/**
 * Merges with the class of the same name and adds these members to its type only. The compiler
 * does not check that the class body has them, so they must exist on the object at run time by
 * other means.
 */
export interface NewsletterDetailsStore extends EditionPageMembers {
  handleResult(reply: ApiReply<NewsletterEdition>): Promise<void>;
}

export class NewsletterDetailsStore extends PollsStore {
  showCommentOverlay = false;
  readonly page: EditionPage<NewsletterEdition, ApiReply<NewsletterEdition>, NewsletterDetailsServices>;

  constructor(
    readonly userDetailsStore: EditionDetails,
    readonly type: string | undefined,
    id: number | string | undefined,
    slug: string | undefined,
    readonly extraParams: LinkExtraParams | undefined,
    private readonly services: NewsletterDetailsServices,
  ) {
    super(services);
    // Must follow super and the field initialisers: MobX can only annotate a field that already
    // exists on the instance.
    makeObservable(this, {
      showCommentOverlay: observable,
      displayCommentOverlay: action,
      hideCommentOverlay: action,
      toggleCommentOverlay: action,
      onCommentsButtonTap: action,
    });
    this.page = new EditionPage(newsletterPage, { services, userDetailsStore, type });
    this.page.open(id, slug);
  }

  get newsletter(): NewsletterEdition | undefined {
    return this.page.edition;
  }

  fetchNewsletterById(type: string | undefined, id: number | string): Promise<void> {
    // The page takes the id first and the type second, the reverse of this method's own order; the
    // slug method swaps them too.
    return this.page.fetchById(id, type);
  }

  fetchNewsletterBySlug(type: string | undefined, slug: string): Promise<void> {
    return this.page.fetchBySlug(slug, type);
  }

  /**
   * Differs from displayCommentOverlay by logging the tap as well. The story and user ids are
   * undefined in the event when the edition or the user details are absent.
   */
  onCommentsButtonTap() {
    this.services.analytics.logEvent(SHOW_COMMENTS, {
      [SOURCE]: 'app',
      [STORY_ID]: this.newsletter?.ID,
      [USER_ID]: this.userDetailsStore.details?.ID,
      [SECTION]: 'story_edition',
    });
    this.showCommentOverlay = true;
  }

  displayCommentOverlay() {
    this.showCommentOverlay = true;
  }

  hideCommentOverlay() {
    this.showCommentOverlay = false;
  }

  toggleCommentOverlay(show: boolean) {
    this.showCommentOverlay = show;
  }
}
// Runs once as the module loads, after the class exists and before anything can construct it.
showEditionPage(NewsletterDetailsStore);

interface NewsletterStoreParts {
  userDetailsStore: EditionDetails;
  type?: string;
  id?: number | string;
  slug?: string;
  extraParams?: LinkExtraParams;
}

const newsletterDetails = createStoreProvider<NewsletterDetailsStore, NewsletterStoreParts>(
  'NewsletterDetailsStoreProvider',
  ({ userDetailsStore, type, id, slug, extraParams }, services) => new NewsletterDetailsStore(userDetailsStore, type, id, slug, extraParams, services),
  'useNewsletterDetailsStore must be used within a NewsletterDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function NewsletterDetailsStoreProvider(props: { children?: React.ReactNode; type?: string; id?: number | string; slug?: string; extraParams?: LinkExtraParams }) {
  // Children are taken out so that the rest holds just the values the store is built from.
  const { children, ...parts } = props;
  return (
    <newsletterDetails.Provider userDetailsStore={useUserDetailsStore()} {...parts}>
      {children}
    </newsletterDetails.Provider>
  );
}

export const useNewsletterDetailsStore = newsletterDetails.useStore;
