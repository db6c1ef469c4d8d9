import type { RootStackParamList } from '@/core/navigation/routes';
import type { NewsletterProduct } from './newsletterRequests';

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
