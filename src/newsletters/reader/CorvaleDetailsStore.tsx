import React from 'react';

import { fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { PollsStore } from './PollsStore';
import { EditionPage, type EditionPageMembers, type EditionPageProduct, showEditionPage } from './editionPage';
import type {} from '../services';
import type { ZelDetailsServices } from './ZelDetailsStore';
import type { CorvaleEditionInfo, CorvaleReply } from './zelRequests';

/** The edition as the page reads it: the reply's record, with the server's position for a reader. */
export interface CorvaleEdition extends CorvaleEditionInfo {
  readingProgress?: number | string;
}

export type CorvaleDetailsServices = ZelDetailsServices;

const CORVALE_TEXTS = ['title', 'content', 'permalink', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toCorvaleEdition(info: unknown): CorvaleEdition | undefined {
  const record = fieldsOf(info);
  return record ? withIdFields<CorvaleEdition>(withTextFields(record, CORVALE_TEXTS), ['ID', 'reading_progress']) : undefined;
}

/** The Corvale page's slots of the edition page skeleton. */
export const corvalePage: EditionPageProduct<CorvaleEdition, CorvaleReply, CorvaleDetailsServices> = {
  product: 'corvale',
  editionCode: 'avonel',
  uploadCategory: 'corvale',
  trace: 'corvale_edition_screen',
  toEdition: toCorvaleEdition,
  requests: ({ newsletterReaderRequests: requests }) => ({ byId: (id) => requests.getCorvaleById(id), bySlug: (slug) => requests.getCorvaleBySlug(slug) }),
  // The restore goes to the server's position; the stored row only bounds the rows written.
  withStoredProgress: (edition) => (edition.readingProgress = edition.reading_progress),
  uploadsIdAsReceived: true,
  keepsRecordBeforeRow: true,
};

export interface CorvaleDetailsStore extends EditionPageMembers {
  handleResult(reply: CorvaleReply): Promise<void>;
}

/** The state of one open Corvale edition page. */
export class CorvaleDetailsStore extends PollsStore {
  readonly page: EditionPage<CorvaleEdition, CorvaleReply, CorvaleDetailsServices>;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    id: number | string | undefined,
    slug: string | undefined,
    services: CorvaleDetailsServices,
  ) {
    super(services);
    this.page = new EditionPage(corvalePage, { services, userDetailsStore });
    this.page.open(id, slug);
  }

  get corvale(): CorvaleEdition | undefined {
    return this.page.edition;
  }

  fetchCorvaleById(id: number | string): Promise<void> {
    return this.page.fetchById(id);
  }

  fetchCorvaleBySlug(slug: string): Promise<void> {
    return this.page.fetchBySlug(slug);
  }
}
showEditionPage(CorvaleDetailsStore);

interface CorvaleStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  corvaleId?: number | string;
  corvaleSlug?: string;
}

const corvaleDetails = createStoreProvider<CorvaleDetailsStore, CorvaleStoreParts>(
  'CorvaleDetailsStoreProvider',
  ({ userDetailsStore, corvaleId, corvaleSlug }, services) => new CorvaleDetailsStore(userDetailsStore, corvaleId, corvaleSlug, services),
  'useCorvaleDetailsStore must be used within a CorvaleDetailsStoreContext',
);

/** Makes the page's one store at its first build; later builds keep it. */
export function CorvaleDetailsStoreProvider({ children, corvaleId, corvaleSlug }: { children?: React.ReactNode; corvaleId?: number | string; corvaleSlug?: string }) {
  return (
    <corvaleDetails.Provider userDetailsStore={useUserDetailsStore()} corvaleId={corvaleId} corvaleSlug={corvaleSlug}>
      {children}
    </corvaleDetails.Provider>
  );
}

export const useCorvaleDetailsStore = corvaleDetails.useStore;
