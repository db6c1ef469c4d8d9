import { EditionValues, type EditionValue } from '../editions/UserEditionStore';
import {
  extractNewsLetterType,
  extractPodcastTypes,
  isNewsLetterSlug,
  isPodcast,
  isSlugisNewsletterType,
  isSlugisPodcastType,
  isTypeisNewsletterType,
  lastComponentOfUrl,
  removeQueryParams,
} from '../helpers';
import type { RootStackParamList, RouteSource, StoryParams } from '../navigation/routes';
import { extractValueFromUrlAtPathPrefix } from './pathValue';

/** A preview of the linked item that its screen shows while the item loads; visual-story tiles add their pair. */
export interface LinkExtraParams {
  title?: string;
  coverImage?: string;
  authorDetails?: unknown;
  date?: string;
  excerpt?: string;
  story_id?: number | string;
  media_id?: number | string;
}

export interface StoryRef {
  id: string | number;
  edition?: string;
}

type RootRoute = keyof RootStackParamList;

/**
 * A screen of the root stack. "push" puts a new screen on top even when one of the route is open;
 * "navigate" goes to the open one with the new parameters. `edition` is made current before it opens.
 */
export type RouteTarget = {
  [R in RootRoute]: { kind: 'route'; verb: 'push' | 'navigate'; name: R; params: RootStackParamList[R]; edition?: EditionValue };
}[RootRoute];

/** Where a link or a notification leads. */
export type LinkTarget =
  | RouteTarget
  | { kind: 'inAppBrowser'; url: string }
  | { kind: 'systemBrowser'; url: string }
  | { kind: 'share'; story: StoryRef }
  | { kind: 'nothing' };

export const NOTHING: LinkTarget = { kind: 'nothing' };

export function push<R extends RootRoute>(name: R, ...[params, edition]: RouteArgs<R>): RouteTarget {
  return { kind: 'route', verb: 'push', name, params, edition } as RouteTarget;
}

export function navigate<R extends RootRoute>(name: R, ...[params, edition]: RouteArgs<R>): RouteTarget {
  return { kind: 'route', verb: 'navigate', name, params, edition } as RouteTarget;
}

// A route whose parameters may be left out takes them optionally; the others need them.
type RouteArgs<R extends RootRoute> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R], edition?: EditionValue]
  : [params: RootStackParamList[R], edition?: EditionValue];

// Only these leave the app for the system: anything else (javascript:, file:, intent:, another app's
// scheme) could run code or open what the reader never asked for.
const SYSTEM_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const WEB_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

export const isWebAddress = (url: string | undefined): url is string => url !== undefined && WEB_SCHEMES.has(schemeOf(url) ?? '');

/** The system's browser or mail, phone and message apps, for the schemes they may have. */
export function systemBrowserTarget(url: string): LinkTarget {
  return SYSTEM_SCHEMES.has(schemeOf(url) ?? '') ? { kind: 'systemBrowser', url } : NOTHING;
}

/** The in-app browser for web pages; anything else goes to the system, if anywhere. */
export function inAppBrowserTarget(url: string): LinkTarget {
  return isWebAddress(url) ? { kind: 'inAppBrowser', url } : systemBrowserTarget(url);
}

/** The magic-link page of a gifted story. */
export function giftTarget({ id, edition, source }: StoryRef & { source?: RouteSource }): RouteTarget {
  const editionNames = edition === EditionValues.AVONEL ? 'Avonel' : 'Tesmar';
  return push('magicLink', { source, storyId: String(id), editionNames });
}

function storyParams(url: string, slug: string | undefined, editionName: string, extra: LinkExtraParams): StoryParams {
  return {
    slug,
    edition_name: editionName,
    story_title: extra.title,
    story_coverImage: extra.coverImage,
    story_Date: extra.date,
    story_authorDetails: extra.authorDetails,
    story_excerpt: extra.excerpt,
    story_url: url,
  };
}

function storyTarget(url: string, slug: string | undefined, editionName: string, extra: LinkExtraParams, source: RouteSource): LinkTarget {
  // A story link whose slug cannot be read is still the site's page: show it in the browser.
  if (!slug) return inAppBrowserTarget(url);
  return push('storyDetails', { storyParams: storyParams(url, slug, editionName, extra), source });
}

function narrativeTarget(slug: string | undefined, edition?: EditionValue): LinkTarget {
  return slug ? push('narrativeDetails', { slug }, edition) : navigate('allNarratives', undefined, edition);
}

function linkParts(url: string) {
  const base = removeQueryParams(url);
  return { base, slug: lastComponentOfUrl(base).trim() };
}

function podcastTarget(url: string, postTypes: string): LinkTarget {
  const { base, slug } = linkParts(url);
  const type = extractPodcastTypes(base, slug, postTypes);
  const listed = isSlugisPodcastType(slug, type, postTypes);
  if (type === 'podcasts') return navigate('podcast');
  if (listed) return push('podcastListing', { post_type: type.trim() });
  if (type === slug) return navigate('podcast');
  // This one source has no "_": the episode page has always been told "deeplink" here.
  return push('podcastDetails', { podcast_type: type.trim(), slug, source: 'deeplink' });
}

function newsletterTarget(url: string, postTypes: string, extra: LinkExtraParams): LinkTarget {
  const { base, slug } = linkParts(url);
  const type = extractNewsLetterType(base, slug, postTypes);
  const listed = isSlugisNewsletterType(slug, type, postTypes);
  if (type === 'newsletters') return navigate('newsletter');
  if (listed) {
    if (slug === 'newsletters') return navigate('newsletter');
    const title = type === 'nabb_oster' ? 'nabb_oster_newsletter' : type;
    return push('newsletterLanding', { type: title, title });
  }
  if (!slug || !type) return systemBrowserTarget(url);
  if (isTypeisNewsletterType(type, postTypes)) return push('newsletterDetails', { slug, type, source: 'deep_link', extraParams: extra, url });
  return navigate('newsletter');
}

function firstMatchingRule(url: string, postTypes: string, extra: LinkExtraParams, source: RouteSource | undefined): LinkTarget {
  const has = (text: string) => url.includes(text);
  const valueAt = (pathPrefix: string) => extractValueFromUrlAtPathPrefix({ url, pathPrefix });
  const { AVONEL, TESMAR } = EditionValues;

  if (has('/tsm/story/')) return storyTarget(url, valueAt('/tsm/story/'), 'Tesmar', extra, 'deep_link');
  if (has('/story/') && !has('/infographics/') && !has('/visual-stories/')) {
    return storyTarget(url, valueAt('/story/'), 'Avonel', extra, source ?? 'deep_link');
  }
  if (has('/infographics/') || has('/visual-stories/')) {
    return navigate('visual_stories', { deeplink: url, fromWhere: 'deeplink', storyParams: { story_id: extra.story_id, media_id: extra.media_id } });
  }
  if (has('/blog/')) return push('storyDetails', { storyParams: storyParams(url, valueAt('/blog/'), 'Avonel', extra), source: 'deep_link' });
  if (has('/tsm/saved/')) return navigate('savedStories', undefined, TESMAR);
  if (has('/saved/')) return navigate('savedStories', undefined, AVONEL);
  if (has('/tsm/referral/')) return push('giftSubscription', { edition: TESMAR, source: 'deep_link' });
  if (has('/referral/')) return push('giftSubscription', { edition: AVONEL, source: 'deep_link' });
  if (has('/tsm/gift/')) return giftValueTarget(valueAt('/tsm/gift/'), TESMAR);
  if (has('/gift/')) return giftValueTarget(valueAt('/gift/'), AVONEL);
  if (has('/tsm/share/')) return shareValueTarget(valueAt('/tsm/share/'), TESMAR);
  if (has('/share/')) return shareValueTarget(valueAt('/share/'), AVONEL);
  if (has('/narratives')) return narrativeTarget(valueAt('/narratives/'));
  if (has('/all-narratives')) return navigate('allNarratives', undefined, AVONEL);
  if (has('/narrative/')) return narrativeTarget(valueAt('/narrative/'), AVONEL);
  if (has('/zel')) {
    const slug = valueAt('/zel/');
    return slug ? push('zelDetails', { slug, source: 'deep_link' }) : navigate('zelLanding');
  }
  if (has('/the-corvale')) {
    const slug = valueAt('/the-corvale/');
    if (!slug || slug === 'stories') return push('newsletterLanding', { type: 'corvale', title: 'The Corvale' });
    return push('newsletterDetails', { slug, type: 'corvale', source: 'deep_link', extraParams: extra, url });
  }
  if (has('/tsm/lumbra')) {
    const slug = valueAt('/tsm/lumbra/');
    if (!slug || slug === 'stories') return navigate('lumbraLanding');
    return push('lumbraDetails', { slug, source: 'deep_link' });
  }
  if (has('/fennick-tide')) return navigate('missionPage', { source: 'deep_link' });
  // The podcast's segment is "tallowmere"; the test has always matched it less its last letter.
  if (has('/tallowmer')) {
    const slug = valueAt('/tallowmere/');
    return slug ? push('podcastDetails', { slug, source: 'deep_link' }) : navigate('podcastLanding');
  }
  if (isPodcast(url)) return podcastTarget(url, postTypes);
  if (has('/tsm/all-stories')) return navigate('allStories', { sort: 'recent' }, TESMAR);
  if (has('/all-stories')) return navigate('allStories', { sort: 'recent' }, AVONEL);
  if (isNewsLetterSlug(url)) return newsletterTarget(url, postTypes, extra);
  return systemBrowserTarget(url);
}

function giftValueTarget(id: string | undefined, edition: EditionValue): LinkTarget {
  return id ? giftTarget({ id, edition, source: 'deep_link' }) : NOTHING;
}

function shareValueTarget(id: string | undefined, edition: EditionValue): LinkTarget {
  return id ? { kind: 'share', story: { id, edition } } : NOTHING;
}

/**
 * Where a link leads: the first of the ordered rules whose test holds decides. `postTypes` is the
 * remote configuration's post-types text, which sorts podcast and newsletter links; the preview and
 * the source go to the opened screen.
 */
export function linkTarget(url: string, postTypes: string, extra: LinkExtraParams = {}, source?: RouteSource): LinkTarget {
  try {
    return firstMatchingRule(url, postTypes, extra, source);
  } catch {
    // A post-types text that does not parse sorts no podcast or newsletter link: the link opens nothing.
    return NOTHING;
  }
}
