// The banner page's link rows: the Zel rows with every screen pushed over the banner, the site's
// "/blog/" stories after the story row, and a Lumbra link's edition read from the link itself.
import { push, type LinkTarget } from '@/core/links/linkRules';
import { extractValueFromUrlAtPathPrefix } from '@/core/links/pathValue';
import { lumbraRow, newsletterEditionOf, type RouterRow, zelRouterRows } from './linkRouter';

/** The same place, always as a new screen on top. */
const pushed = (target: LinkTarget): LinkTarget => (target.kind === 'route' ? ({ ...target, verb: 'push' } as LinkTarget) : target);

const blogRow: RouterRow = {
  name: 'blog',
  test: (url) => url.includes('/blog/'),
  action: (url) => push('storyDetails', { storyParams: { slug: extractValueFromUrlAtPathPrefix({ url, pathPrefix: '/blog/' }), edition_name: 'Avonel' }, source: 'deep_link' }),
};

/** The infographics row opens the viewer with the link alone. */
const infographicsRow: RouterRow = {
  name: 'infographics',
  test: (url) => url.includes('/infographics/'),
  action: (url) => push('visual_stories', { deeplink: url }),
};

const asPushed = (row: RouterRow): RouterRow => ({ ...row, action: (url, context) => pushed(row.action(url, context)) });

export const bannerRouterRows: readonly RouterRow[] = zelRouterRows.flatMap((row): RouterRow[] => {
  if (row.name === 'story') return [asPushed(row), blogRow];
  if (row.name === 'infographics') return [infographicsRow];
  if (row.name === 'lumbra') return [asPushed(lumbraRow(newsletterEditionOf))];
  return [asPushed(row)];
});
