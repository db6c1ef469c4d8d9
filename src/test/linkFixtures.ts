import { buildSettings } from '@/core/appConfig';
import type { LinkExtraParams } from '@/core/links/linkRules';

// What the link tests share: the site the links are on, a story's route parameters as the link rules
// build them, and a tile's preview to hand along.

export const SITE = buildSettings.siteOrigin;

export const storyRoute = (slug: string | undefined, edition_name: string, url: string, preview: LinkExtraParams = {}) => ({
  storyParams: {
    slug,
    edition_name,
    story_title: preview.title,
    story_coverImage: preview.coverImage,
    story_Date: preview.date,
    story_authorDetails: preview.authorDetails,
    story_excerpt: preview.excerpt,
    story_url: url,
  },
});

export const PREVIEW: LinkExtraParams = { title: 'Tolls', coverImage: `${SITE}/i.jpg`, authorDetails: [{ author_id: 3 }], date: '1 May 2022', excerpt: 'Why tolls rose', story_id: 5, media_id: 9 };
