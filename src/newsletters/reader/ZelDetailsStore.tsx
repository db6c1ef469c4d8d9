/*
 * Keeps the state of one open Zel edition and offers it to the page's components through a React
 * context. Building the store opens the edition at once: the EditionPage it holds sends the
 * request, turns the reply's info into a record with toZelEdition, adds the stored progress and
 * only then makes the record the observable edition. Polls come from the base class; loading,
 * scrolling, trace and upload belong to the held page.
 */
import React from 'react';

import type { MessageOptions } from '@/core/messages/messageBar';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { decodedTextOf, fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ReadingProgressDao } from '@/library/progress/ReadingProgressDao';
import { type NewslettersManager, useNewslettersManager } from '@/newsletters/catalogue/NewslettersManager';
import type { AppAnalytics } from '@/platform/analytics/analytics';
import { PollsStore, type PollsStoreServices } from './PollsStore';
import { EditionPage, type EditionPageMembers, type EditionPageProduct, showEditionPage } from './editionPage';
import type {} from '../services';
import type { NewsletterReaderRequests, ZelEditionInfo, ZelReply } from './zelRequests';
import { RESTORE_DELAY_MS } from './editionLoading';

/** The edition as the page reads it: the reply's record with the store's additions. */
export interface ZelEdition extends ZelEditionInfo {
  readingProgress?: string;
  version?: string;
  editionNo?: number | string;
}

export interface ZelDetailsServices extends PollsStoreServices {
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'isGuest'> };
  newsletterReaderRequests: NewsletterReaderRequests;
  readingProgress: Pick<ReadingProgressDao, 'fetchRecord' | 'updateOrCreateRow' | 'markAsSynced'>;
  analytics: Pick<AppAnalytics, 'startTrace'>;
  showMessage: (options: MessageOptions) => void;
}

const ZEL_TEXTS = ['content', 'permalink', 'date', 'zel_type', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toZelEdition(info: unknown): ZelEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const edition = withIdFields<ZelEdition>(withTextFields(record, ZEL_TEXTS), ['ID', 'edition_no']);
  edition.title = decodedTextOf(record.title);
  edition.excerpt = decodedTextOf(record.excerpt);
  // ZelHeader compares this copy with PIECE_LAYOUT, so an edition without a text zel_type gets no
  // native header.
  edition.version = edition.zel_type;
  edition.editionNo = edition.edition_no;
  return edition;
}

export { RESTORE_DELAY_MS };

/** The Zel page's slots of the edition page skeleton. */
export const zelPage: EditionPageProduct<ZelEdition, ZelReply, ZelDetailsServices> = {
  product: 'zel',
  editionCode: 'avonel',
  managerCategory: 'zel',
  uploadCategory: 'zel',
  trace: 'zel_edition_screen',
  toEdition: toZelEdition,
  requests: ({ newsletterReaderRequests: requests }) => ({ byId: (id) => requests.getZelById(id), bySlug: (slug) => requests.getZelBySlug(slug) }),
  // Runs before the record becomes the observable edition, so the record first appears with its
  // progress already set; a stored 40 is kept as "40".
  withStoredProgress: (edition, stored) => (edition.readingProgress = String(stored)),
};

/**
 * Merges with the class of the same name to type the members that showEditionPage adds at run
 * time; the compiler does not check that each one is really there, so the two lists must agree.
 */
export interface ZelDetailsStore extends EditionPageMembers {
  handleResult(reply: ZelReply): Promise<void>;
}

/** The state of one open Zel edition page: the edition, the reading progress of the visit, its polls. */
export class ZelDetailsStore extends PollsStore {
  readonly page: EditionPage<ZelEdition, ZelReply, ZelDetailsServices>;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly newsletterManager: Pick<NewslettersManager, 'setProgress'>,
    zelId: number | string | undefined,
    zelSlug: string | undefined,
    services: ZelDetailsServices,
  ) {
    super(services);
    this.page = new EditionPage(zelPage, { services, userDetailsStore, newsletterManager });
    // An id wins over a slug, and 0 counts as given while an empty string does not: '' with
    // 'week-11' loads by slug. With neither, nothing is requested.
    this.page.open(zelId, zelSlug);
  }

  /**
   * Observers redraw when the record is replaced, not when one of its fields is changed, because
   * the page observes only the reference.
   */
  get zel(): ZelEdition | undefined {
    return this.page.edition;
  }

  /**
   * Sends without the check for an empty value that `open` makes. The promise resolves after a
   * failed request too, since the page catches the error.
   */
  fetchZelById(id: number | string): Promise<void> {
    return this.page.fetchById(id);
  }

  fetchZelBySlug(slug: string): Promise<void> {
    return this.page.fetchBySlug(slug);
  }
}
// Must run before a store is used: until then handleResult, deinit and the rest exist only as
// types. It forwards to the property named `page`, so that name must stay.
showEditionPage(ZelDetailsStore);

interface ZelStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  newslettersManager: Pick<NewslettersManager, 'setProgress'>;
  zelId?: number | string;
  zelSlug?: string;
}

const zelDetails = createStoreProvider<ZelDetailsStore, ZelStoreParts>(
  'ZelDetailsStoreProvider',
  ({ userDetailsStore, newslettersManager, zelId, zelSlug }, services) => new ZelDetailsStore(userDetailsStore, newslettersManager, zelId, zelSlug, services),
  'useZelDetailsStore must be used within a ZelDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function ZelDetailsStoreProvider({ children, zelId, zelSlug }: { children?: React.ReactNode; zelId?: number | string; zelSlug?: string }) {
  return (
    <zelDetails.Provider userDetailsStore={useUserDetailsStore()} newslettersManager={useNewslettersManager()} zelId={zelId} zelSlug={zelSlug}>
      {children}
    </zelDetails.Provider>
  );
}

export const useZelDetailsStore = zelDetails.useStore;
