import React from 'react';

import { decodedTextOf, fieldsOf, withIdFields, withTextFields } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { type UserDetailsStore, useUserDetailsStore } from '@/core/user/UserDetailsStore';
import { type NewslettersManager, useNewslettersManager } from '@/newsletters/catalogue/NewslettersManager';
import { editionAuthorsOf } from '@/newsletters/catalogue/newsletterRequests';
import { withoutBlankTargets } from '@/reader/storyTemplate';
import { EditionPage, type EditionPageMembers, type EditionPageProduct, showEditionPage } from './editionPage';
import type {} from '../services';
import type { ZelDetailsServices } from './ZelDetailsStore';
import type { LumbraEditionInfo, LumbraReply } from './zelRequests';

export interface LumbraEdition extends LumbraEditionInfo {
  readingProgress?: string;
  version?: string;
}

export type LumbraDetailsServices = Omit<ZelDetailsServices, 'pollRequests'>;

const LUMBRA_TEXTS = ['content', 'image', 'permalink', 'lumbra_type', 'slug'] as const;

/** The edition from a view reply's info, its fields of another type dropped; none when it is no record. */
export function toLumbraEdition(info: unknown): LumbraEdition | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const edition = withIdFields<LumbraEdition>(withTextFields(record, LUMBRA_TEXTS), ['ID']);
  edition.title = decodedTextOf(record.title);
  edition.excerpt = decodedTextOf(record.excerpt);
  edition.author = editionAuthorsOf(record.author);
  if (edition.author === undefined) delete edition.author;
  edition.version = edition.lumbra_type;
  return edition;
}

/** The Lumbra page's slots of the edition page skeleton. */
export const lumbraPage: EditionPageProduct<LumbraEdition, LumbraReply, LumbraDetailsServices> = {
  product: 'lumbra',
  editionCode: 'tsm',
  managerCategory: 'lumbra',
  uploadCategory: 'lumbra',
  trace: 'lumbra_edition_screen',
  toEdition: toLumbraEdition,
  requests: ({ newsletterReaderRequests: requests }) => ({ byId: (id) => requests.getLumbraById(id), bySlug: (slug) => requests.getLumbraBySlug(slug) }),
  withStoredProgress: (edition, stored) => (edition.readingProgress = String(stored)),
  uploadsIdAsReceived: true,
};

/** The body is cleaned this long after a load end. */
export const RELOAD_DELAY_MS = 300;

export interface LumbraDetailsStore extends EditionPageMembers {
  handleResult(reply: LumbraReply): Promise<void>;
}

/** The state of one open Lumbra edition page. Lumbra editions carry no polls. */
export class LumbraDetailsStore {
  readonly page: EditionPage<LumbraEdition, LumbraReply, LumbraDetailsServices>;

  constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly newsletterManager: Pick<NewslettersManager, 'setProgress'>,
    id: number | string | undefined,
    slug: string | undefined,
    services: LumbraDetailsServices,
  ) {
    this.page = new EditionPage(lumbraPage, { services, userDetailsStore, newsletterManager });
    this.page.open(id, slug);
  }

  /** Observable: the page loads its body again when the cleaned record replaces it. */
  get lumbra(): LumbraEdition | undefined {
    return this.page.edition;
  }

  fetchLumbraById(id: number | string): Promise<void> {
    return this.page.fetchById(id);
  }

  fetchLumbraBySlug(slug: string): Promise<void> {
    return this.page.fetchBySlug(slug);
  }

  /** 300 ms after each load end: a body that asked for new windows is loaded again without them. */
  reloadWebview() {
    setTimeout(() => this.cleanBody(), RELOAD_DELAY_MS);
  }

  // Replaced only when the cleaning changes the body: a new record reloads the page, whose load end
  // asks for this again, so replacing it every time would reload for ever.
  private cleanBody() {
    const { lumbra } = this;
    if (!lumbra?.content) return;
    const content = withoutBlankTargets(lumbra.content);
    if (content !== lumbra.content) this.page.replaceEdition({ ...lumbra, content });
  }
}
showEditionPage(LumbraDetailsStore);

interface LumbraStoreParts {
  userDetailsStore: Pick<UserDetailsStore, 'details'>;
  newslettersManager: Pick<NewslettersManager, 'setProgress'>;
  lumbraId?: number | string;
  lumbraSlug?: string;
}

const lumbraDetails = createStoreProvider<LumbraDetailsStore, LumbraStoreParts>(
  'LumbraDetailsStoreProvider',
  ({ userDetailsStore, newslettersManager, lumbraId, lumbraSlug }, services) =>
    new LumbraDetailsStore(userDetailsStore, newslettersManager, lumbraId, lumbraSlug, services),
  'useLumbraDetailsStore must be used within a LumbraDetailsStoreContext',
);

export function LumbraDetailsStoreProvider({ children, lumbraId, lumbraSlug }: { children?: React.ReactNode; lumbraId?: number | string; lumbraSlug?: string }) {
  return (
    <lumbraDetails.Provider userDetailsStore={useUserDetailsStore()} newslettersManager={useNewslettersManager()} lumbraId={lumbraId} lumbraSlug={lumbraSlug}>
      {children}
    </lumbraDetails.Provider>
  );
}

export const useLumbraDetailsStore = lumbraDetails.useStore;
