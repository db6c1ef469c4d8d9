/*
 * Checks which target a link gets when routeLink reads it with bannerRouterRows, for a reader
 * allowed one edition or both. Each case compares the whole target, so a changed verb, parameter
 * or edition fails it, as does a row order that lets another row take the link. Nothing is
 * navigated: the target is only data.
 */
import { buildSettings } from '@/core/appConfig';
import { EditionValues } from '@/core/editions/UserEditionStore';
import { bannerRouterRows } from './bannerRouter';
import { routeLink } from './linkRouter';

/**
 * Taken from the build settings, so the site's cases follow the configured origin; the literal
 * hosts below stand for places outside it.
 */
const SITE = buildSettings.siteOrigin;
/**
 * JSON text, as the context carries it. `format` pairs a path's hyphenated name with the type the
 * screen gets: 'nabb-oster' is expected back as post_type 'nabb_oster'.
 */
const POST_TYPES = JSON.stringify({ newsletters: ['stories', 'newsletters', 'vell-harrow', 'vell_harrow'], podcast: ['podcasts', 'nabb-oster'], format: { 'vell-harrow': 'vell_harrow', 'nabb-oster': 'nabb_oster' } });
const AVONEL = { postTypes: POST_TYPES, allowedEditions: [EditionValues.AVONEL] };
/**
 * With Tesmar allowed too, the "/tsm/" story and Lumbra edition open in the app; under AVONEL the
 * same links go to the browser.
 */
const BOTH = { postTypes: POST_TYPES, allowedEditions: [EditionValues.AVONEL, EditionValues.TESMAR] };
const browser = (url: string) => ({ kind: 'inAppBrowser', url });
/**
 * Omitted arguments leave undefined fields, which toEqual treats as absent, so a target without
 * params or edition still matches.
 */
const push = (name: string, params?: object, edition?: string) => ({ kind: 'route', verb: 'push', name, params, edition });

describe('the banner page link router', () => {
  // The pushed cases guard asPushed, which sets a route's verb to push whatever the reused row
  // chose. The blog case follows blogRow: "/blog/lantern-nights/" gives the slug 'lantern-nights',
  // with the fixed edition 'Avonel' and source 'deep_link'.
  it.each([
    ['a story', `${SITE}/story/the-quay/`, AVONEL, push('storyDetails', { storyParams: { slug: 'the-quay', edition_name: 'Avonel' } })],
    ['a second-edition story for a first-edition reader', `${SITE}/tsm/story/lanterns`, AVONEL, browser(`${SITE}/tsm/story/lanterns`)],
    ['a second-edition story for a reader of both', `${SITE}/tsm/story/lanterns`, BOTH, push('storyDetails', { storyParams: { slug: 'lanterns', edition_name: 'Tesmar' } })],
    ['a blog story', `${SITE}/blog/lantern-nights/`, AVONEL, push('storyDetails', { storyParams: { slug: 'lantern-nights', edition_name: 'Avonel' }, source: 'deep_link' })],
    ['a Zel edition', `${SITE}/zel/week-11/`, AVONEL, push('zelDetails', { slug: 'week-11' })],
    ['the Zel archive', `${SITE}/zel/`, AVONEL, push('zelLanding')],
    ['the Corvale', `${SITE}/the-corvale/`, AVONEL, push('newsletterLanding', { type: 'corvale', title: 'The Corvale' })],
    ['a Lumbra edition for a reader of both', `${SITE}/tsm/lumbra/lanterns/`, BOTH, push('lumbraDetails', { slug: 'lanterns' })],
    ['a Lumbra edition for a first-edition reader', `${SITE}/tsm/lumbra/lanterns/`, AVONEL, browser(`${SITE}/tsm/lumbra/lanterns/`)],
    // The edition comes from the link: one that does not name "/tsm/lumbra/" is the first edition's.
    ['the Lumbra home without its closing slash, for a first-edition reader', `${SITE}/tsm/lumbra`, AVONEL, push('lumbraLanding')],
    ['a Lumbra link that names the Corvale, for a first-edition reader', `${SITE}/tsm/lumbra/the-corvale-notes/`, AVONEL, push('lumbraDetails', { slug: 'the-corvale-notes' })],
    ['the podcasts home, pushed', `${SITE}/podcasts/`, AVONEL, push('podcast')],
    ['a podcast listing', `${SITE}/podcasts/nabb-oster/`, AVONEL, push('podcastListing', { post_type: 'nabb_oster' })],
    ['an infographic, with its link alone', `${SITE}/infographics/cargo/?story_id=4`, AVONEL, push('visual_stories', { deeplink: `${SITE}/infographics/cargo/?story_id=4` })],
    ['the newsletters list, pushed', `${SITE}/newsletters/`, AVONEL, push('newsletter')],
    ['a newsletter edition', `${SITE}/vell-harrow/the-long-week/`, AVONEL, push('newsletterDetails', { slug: 'the-long-week', type: 'vell_harrow', source: 'deep_link' })],
    ['a site narrative link, taken by the site row first', `${SITE}/narrative/long-tide/`, AVONEL, browser(`${SITE}/narrative/long-tide/`)],
    ['a narrative of another host', 'https://elsewhere.example/narrative/long-tide/', AVONEL, push('narrativeDetails', { slug: 'long-tide' }, EditionValues.AVONEL)],
    ['all narratives of another host', 'https://elsewhere.example/all-narratives/', AVONEL, push('allNarratives', undefined, EditionValues.AVONEL)],
    ['another host', 'https://fair-tickets.example/spring', AVONEL, browser('https://fair-tickets.example/spring')],
  ])('%s', (_label, url, context, target) => {
    expect(routeLink(bannerRouterRows, url, context)).toEqual(target);
  });
});
