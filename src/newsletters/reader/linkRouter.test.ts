/*
 * Feeds sample addresses through routeLink with the Zel page's rows and compares the target that
 * comes back with a plain expected object. The context of a case decides which editions the reader
 * may read, so a gated link can lead to a screen or to the in-app browser. The later tests change
 * the row table or the post-types text instead, to pin down row order, the fallback and the
 * handling of errors.
 */
import { EditionValues } from '@/core/editions/UserEditionStore';
import { buildSettings } from '@/core/appConfig';
import { routeLink, type RouterRow, zelRouterRows } from './linkRouter';

const SITE = buildSettings.siteOrigin;
/**
 * Kept as JSON text because the router context carries it unparsed. The format map turns an
 * address segment into a type name: "/vell-harrow/" is expected to give the type "vell_harrow".
 */
const POST_TYPES = JSON.stringify({
  newsletters: ['stories', 'newsletters', 'vellharrow', 'vell-harrow', 'vell_harrow', 'zel', 'corvale', 'lumbra'],
  podcast: ['podcasts', 'nabb-oster'],
  format: { 'vell-harrow': 'vell_harrow', vellharrow: 'vell_harrow', 'nabb-oster': 'nabb_oster' },
});
const BOTH = { postTypes: POST_TYPES, allowedEditions: [EditionValues.AVONEL, EditionValues.TESMAR] };
/**
 * With no edition allowed, the story, Corvale and Lumbra rows answer with the browser. The Zel row
 * never reads allowedEditions, so its cases still expect a push under this context.
 */
const NONE = { postTypes: POST_TYPES, allowedEditions: [] };
const browser = (url: string) => ({ kind: 'inAppBrowser', url });
/**
 * Omitted params or edition stay as undefined keys, which toEqual treats as absent.
 */
const route = (verb: 'push' | 'navigate', name: string, params?: object, edition?: string) => ({ kind: 'route', verb, name, params, edition });

describe('the Zel link router', () => {
  // For "/tsm/story/lanterns?x=1" the "/tsm/story" part selects Tesmar, and the expected slug is
  // "lanterns" without the query.
  it.each([
    ['a story the reader may read', `${SITE}/story/the-quay/`, BOTH, route('navigate', 'storyDetails', { storyParams: { slug: 'the-quay', edition_name: 'Avonel' } })],
    ['a second-edition story', `${SITE}/tsm/story/lanterns?x=1`, BOTH, route('navigate', 'storyDetails', { storyParams: { slug: 'lanterns', edition_name: 'Tesmar' } })],
    ['a story the reader may not read', `${SITE}/story/the-quay/`, NONE, browser(`${SITE}/story/the-quay/`)],
    ['another Zel edition, on top', `${SITE}/zel/week-11/`, NONE, route('push', 'zelDetails', { slug: 'week-11' })],
    ['the Zel archive', `${SITE}/zel/`, NONE, route('push', 'zelLanding')],
    ['the Corvale home', `${SITE}/the-corvale/`, BOTH, route('push', 'newsletterLanding', { type: 'corvale', title: 'The Corvale' })],
    ['the Lumbra home', `${SITE}/tsm/lumbra/`, BOTH, route('push', 'lumbraLanding')],
    ['a Corvale edition', `${SITE}/the-corvale/tides/`, BOTH, route('push', 'newsletterDetails', { slug: 'tides', type: 'corvale', source: 'deep_link' })],
    ['the Corvale stories', `${SITE}/the-corvale/stories/`, BOTH, route('push', 'newsletterLanding', { type: 'corvale', title: 'The Corvale' })],
    ['a Lumbra edition', `${SITE}/tsm/lumbra/lanterns/`, BOTH, route('push', 'lumbraDetails', { slug: 'lanterns' })],
    ['a Lumbra edition without its edition', `${SITE}/tsm/lumbra/lanterns/`, NONE, browser(`${SITE}/tsm/lumbra/lanterns/`)],
    ['the podcasts home', `${SITE}/podcasts/`, BOTH, route('navigate', 'podcast')],
    ['a podcast listing', `${SITE}/podcasts/nabb-oster/`, BOTH, route('push', 'podcastListing', { post_type: 'nabb_oster' })],
    ['an infographic', `${SITE}/infographics/cargo/`, BOTH, route('navigate', 'visual_stories', { deeplink: `${SITE}/infographics/cargo/`, fromWhere: 'deeplink' })],
    ['the newsletters list', `${SITE}/newsletters/`, BOTH, route('navigate', 'newsletter')],
    ['a newsletter landing', `${SITE}/vell-harrow/`, BOTH, route('push', 'newsletterLanding', { type: 'vell_harrow', title: 'vell_harrow' })],
    ['a newsletter edition', `${SITE}/vell-harrow/the-long-week/`, BOTH, route('push', 'newsletterDetails', { slug: 'the-long-week', type: 'vell_harrow', source: 'deep_link' })],
    ['another site page', `${SITE}/about-us/team/`, BOTH, browser(`${SITE}/about-us/team/`)],
    ['a narrative elsewhere', 'https://reading.elsewhere.example/narrative/long-tide/', BOTH, route('push', 'narrativeDetails', { slug: 'long-tide' }, EditionValues.AVONEL)],
    ['all narratives elsewhere', 'https://reading.elsewhere.example/all-narratives/', BOTH, route('push', 'allNarratives', undefined, EditionValues.AVONEL)],
    ['any other page', 'https://ledger.elsewhere.example/tides', BOTH, browser('https://ledger.elsewhere.example/tides')],
  ])('%s', (_label, url, context, target) => {
    expect(routeLink(zelRouterRows, url, context)).toEqual(target);
  });

  it('takes rows of another page before its own: the first row that holds decides', () => {
    // Its test also holds for an address the Zel row takes, so only its place in the table can
    // decide the result. The cast lets a plain object stand in for a LinkTarget.
    const banner: RouterRow = { name: 'banner', test: (url) => url.includes('/zel/'), action: () => route('navigate', 'giftingPage') as never };
    expect(routeLink([banner, ...zelRouterRows], `${SITE}/zel/week-11/`, NONE)).toEqual(route('navigate', 'giftingPage'));
    // The slice leaves the story row alone; it does not take this address, so the loop runs out
    // and the final fallback answers.
    expect(routeLink(zelRouterRows.slice(0, 1), 'https://ledger.elsewhere.example/', NONE)).toEqual(browser('https://ledger.elsewhere.example/'));
  });

  it('sends a link it cannot sort, with a post-types text that does not parse, to the browser', () => {
    // The same address pushes newsletterDetails in the table above, so only the broken text
    // differs. An error thrown by a row ends the search at once, without trying later rows.
    expect(routeLink(zelRouterRows, `${SITE}/vell-harrow/the-long-week/`, { ...BOTH, postTypes: '{not json' })).toEqual(browser(`${SITE}/vell-harrow/the-long-week/`));
  });
});
