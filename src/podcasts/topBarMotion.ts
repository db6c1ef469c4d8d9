// The episode page's top bar slides and fades as the story page's does; its title comes in with the
// scroll, once the header's own title has gone by.
export { nextHiddenAmount, topBarOpacity } from '@/reader/storyPageRules';

export const TOP_BAR_ROW = 56;
const TITLE_FULL_AT = 215;

/** The bar's title: unseen at the top of the page, whole from 215 points of scrolling. */
export const titleOpacity = (offset: number) => Math.min(1, Math.max(0, offset / TITLE_FULL_AT));
