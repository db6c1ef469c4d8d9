// The newsletter catalogue's requests and the generic edition page's two reads. Each request picks
// its prefix from the newsletter itself, never from the edition the reader is reading.
import type { ApiReply } from '@/core/api/apiConfig';
import { toBase64 } from '@/core/api/base64';
import type { Send } from '@/core/api/request';
import { recordsOf, withIdFields, withTextFields } from '@/core/helpers';
import { isTypePathValue } from '@/core/links/pathValue';

export interface NewsletterListItem {
  ID: number | string;
  title?: string;
  excerpt?: string;
  image?: string;
  date?: string;
  author?: string;
  newsletter_slug?: string;
}

export interface NewsletterAuthor {
  ID?: number | string;
  f_name?: string;
  l_name?: string;
  image_url?: string;
  description?: string;
}

export interface NewsletterAggregate {
  newsletter_aggr_name?: string;
  newsletter_aggr_description?: string;
  newsletter_aggr_delivery?: string;
  newsletter_aggr_img?: string;
  author_data?: NewsletterAuthor[] | unknown;
}

export interface ParentSponsorDetails {
  parent_sponsor_pre_text?: string;
  parent_sponsor_image?: string;
  parent_sponsor_name?: string;
}

export interface NewsletterListInfo {
  newsletter_list: NewsletterListItem[];
  newsletter_data: NewsletterAggregate[];
  parent_sponsor_details?: ParentSponsorDetails | '' | [];
}

export interface EditionAuthor {
  ID?: number | string;
  f_name?: string;
  l_name?: string;
}

/**
 * An edition's authors: the server's text as it stands, or its list of names with fields of another
 * type dropped; anything else names no author.
 */
export function editionAuthorsOf(value: unknown): EditionAuthor[] | string | undefined {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).map((author) => withIdFields<EditionAuthor>(withTextFields(author, ['f_name', 'l_name']), ['ID']));
}

/** One edition of the generic edition page. */
export interface NewsletterEdition {
  ID?: number | string;
  type?: string;
  name?: string;
  title?: string;
  image?: string;
  author?: EditionAuthor[] | string;
  excerpt?: string;
  content?: string;
  is_sendgrid?: boolean | string;
  permalink?: string;
  comment_count?: number;
  comments_open?: string;
  allow_comment?: string;
  is_free_newsletter?: string;
}

export interface SponsorDetails {
  sponsor_pre_text?: string;
  sponsor_image?: string;
  sponsor_name?: string;
}

export interface NewsletterProduct {
  newsletter_product_id?: number | string;
  newsletter_name?: string;
  newsletter_aggr_name?: string;
  newsletter_aggr_img?: string;
  newsletter_aggr_description?: string;
  newsletter_landing_url?: string;
  newsletter_aggr_delivery?: string;
  edition_id?: string;
  sponsor_details?: SponsorDetails | '' | [];
}

export interface NewsletterLandingInfo {
  list: NewsletterProduct[];
  page_details: { title?: string; sub_text?: string };
}

export type EditionId = number | string | undefined;

export interface NewsletterRequests {
  getLumbras(pageNo: number, count: number): Promise<ApiReply<NewsletterListInfo>>;
  getNewNewsletters(type: string | undefined, pageNo: number, count: number, editionId: EditionId): Promise<ApiReply<NewsletterListInfo>>;
  getNewsletterById(type: string | undefined, id: number | string): Promise<ApiReply<NewsletterEdition>>;
  getNewsletterBySlug(type: string | undefined, slug: string): Promise<ApiReply<NewsletterEdition>>;
  getNewsletters(type: string | undefined, pageNo: number, count: number, editionId: EditionId): Promise<ApiReply<NewsletterListInfo>>;
  getNewslettersLanding(): Promise<ApiReply<NewsletterLandingInfo>>;
}

const TSM = '/tsm';
const CADDOW_RILL = 'caddow_rill';

// A loose comparison on purpose: the products say "2", other callers may hand the number.
const isSecondEdition = (editionId: EditionId) => editionId !== undefined && editionId !== null && String(editionId) === '2';

/**
 * A type from a link or a notification goes into the path only when it cannot change it; an absent
 * type goes as the empty text.
 */
export function typeValue(type: string | undefined): string {
  if (type === undefined || type === null || type === '') return '';
  if (!isTypePathValue(type)) throw new Error('The newsletter type cannot go into a request path');
  return type;
}

function idValue(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error('The newsletter edition id cannot go into a request path');
  return text;
}

/** The reads send one type under the server's longer name. */
const sentType = (type: string) => (type === 'nabb_oster' ? 'nabb_oster_newsletter' : type);

export function createNewsletterRequests(send: Send): NewsletterRequests {
  // Checked before anything is sent: a refused value sends nothing and fails the call.
  const checked = <T>(build: () => Parameters<Send>[0]) => {
    try {
      return send<T>(build());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const list = (operation: string, type: string | undefined, pageNo: number, count: number, prefix: string) =>
    checked<NewsletterListInfo>(() => ({
      operation,
      pairs: [
        ['newsletter', typeValue(type)],
        ['count', count],
        ['page_no', pageNo],
      ],
      prefix,
    }));
  return {
    getLumbras: (pageNo, count) =>
      send<NewsletterListInfo>({ operation: 'lumbra/list/', pairs: [['count', count], ['page_no', pageNo]], prefix: TSM }),
    getNewNewsletters: (type, pageNo, count, editionId) =>
      list('newsletters/new_list/', type, pageNo, count, isSecondEdition(editionId) || type === CADDOW_RILL ? TSM : ''),
    getNewsletterById: (type, id) =>
      checked<NewsletterEdition>(() => ({
        operation: 'newsletters/view/id/',
        pairs: [
          ['newsletter', sentType(typeValue(type))],
          ['newsletter_id', idValue(id)],
        ],
        prefix: type === CADDOW_RILL ? TSM : '',
      })),
    getNewsletterBySlug: (type, slug) =>
      checked<NewsletterEdition>(() => ({
        operation: 'newslettes/view/slug/',
        pairs: [
          ['newsletter', sentType(typeValue(type))],
          ['newsletter_slug', toBase64(slug)],
        ],
        prefix: type === CADDOW_RILL ? TSM : '',
      })),
    getNewsletters: (type, pageNo, count, editionId) => list('newsletters/list/', type, pageNo, count, isSecondEdition(editionId) ? TSM : ''),
    getNewslettersLanding: () => send<NewsletterLandingInfo>({ operation: 'newsletters/landing/' }),
  };
}
