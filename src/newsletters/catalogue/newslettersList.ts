import type { RootStackParamList } from '@/core/navigation/routes';
import { fieldsOf, recordsOf, withIdFields, withTextFields } from '@/core/helpers';
import type { NewsletterLandingInfo, NewsletterProduct } from './newsletterRequests';

const PRODUCT_TEXTS = [
  'newsletter_name',
  'newsletter_aggr_name',
  'newsletter_aggr_img',
  'newsletter_aggr_description',
  'newsletter_landing_url',
  'newsletter_aggr_delivery',
] as const;
const SPONSOR_TEXTS = ['sponsor_pre_text', 'sponsor_image', 'sponsor_name'] as const;

/**
 * The catalogue from the landing reply's info, each field of another type dropped and entries that
 * are no record left out; none when the info is no record.
 */
export function mapNewslettersLanding(info: unknown): NewsletterLandingInfo | undefined {
  const record = fieldsOf(info);
  if (!record) return undefined;
  const list = recordsOf(record.list).map((entry) => {
    const product = withIdFields<NewsletterProduct>(withTextFields(entry, PRODUCT_TEXTS), ['newsletter_product_id', 'edition_id']);
    // The edition decides the request's prefix, by its text: a number names the same edition.
    if (product.edition_id !== undefined) product.edition_id = String(product.edition_id);
    const sponsor = fieldsOf(entry.sponsor_details);
    product.sponsor_details = sponsor ? withTextFields(sponsor, SPONSOR_TEXTS) : '';
    return product;
  });
  return { list, page_details: withTextFields(fieldsOf(record.page_details) ?? {}, ['title', 'sub_text']) };
}

/** The list's header: expanded H = w × k + t, collapsed h by platform, and the travel between. */
export function newslettersHeaderSizes({ windowWidth, topInset, isTablet, os }: { windowWidth: number; topInset: number; isTablet: boolean; os: string }) {
  const k = isTablet ? 0.2 : os === 'android' ? 0.5 : 0.3;
  // The web has no status-bar inset to count on: it takes the Android bar height.
  const collapsed = (os === 'ios' ? 16 : 56) + topInset;
  const expanded = windowWidth * k + topInset;
  return { expanded, collapsed };
}

export type ProductRoute = ['lumbraLanding', undefined] | ['newsletterLanding', RootStackParamList['newsletterLanding']];

/** Where a product's card leads: Lumbra's own landing, or the generic one with the product's fields. */
export function productRoute(product: NewsletterProduct): ProductRoute {
  if (product.newsletter_name === 'lumbra') return ['lumbraLanding', undefined];
  return [
    'newsletterLanding',
    {
      type: product.newsletter_name ?? '',
      title: product.newsletter_aggr_name,
      image: product.newsletter_aggr_img,
      discription: product.newsletter_aggr_description,
      delivery: product.newsletter_aggr_delivery,
      edition_id: product.edition_id,
      sponsor_details: product.sponsor_details,
    },
  ];
}

export const productKey = (product: NewsletterProduct, index: number) => `${product.newsletter_product_id ?? ''}-${index}`;
