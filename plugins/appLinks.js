// The site addresses the system hands to the app rather than to the browser: the paths the link rules
// route to a screen of the app, on each site origin the build knows. A page the rules may send back
// to the browser is left out, since the system would hand it straight back to the app: the home page,
// and the newsletter pages, whose kinds the remote configuration names (a newsletter page of no
// listed kind goes to the browser).
const APP_LINK_PATHS = [
  '/story/',
  '/tsm/story/',
  '/blog/',
  '/infographics/',
  '/visual-stories/',
  '/saved/',
  '/tsm/saved/',
  '/referral/',
  '/tsm/referral/',
  '/gift/',
  '/tsm/gift/',
  '/share/',
  '/tsm/share/',
  '/narratives',
  '/all-narratives',
  '/narrative/',
  '/zel',
  '/the-corvale',
  '/tsm/lumbra',
  '/fennick-tide',
  '/tallowmere',
  '/podcasts',
  '/all-stories',
  '/tsm/all-stories',
];

// "self" is the web page's own origin: a device build has none.
const SELF = 'self';

/**
 * The hosts of the site origins a build opens links of: the production site always, and the staging
 * or test site when the build talks to it. Only https origins: the system verifies nothing else.
 */
function appLinkHosts({ appEnv, siteOrigin, stagingOrigin, testOrigin }) {
  const origins = [siteOrigin];
  if (appEnv === 'STAGE') origins.push(stagingOrigin);
  if (appEnv === 'REDESIGN') origins.push(testOrigin);
  const hosts = [];
  for (const origin of origins) {
    if (!origin || origin === SELF) continue;
    const url = new URL(origin);
    if (url.protocol === 'https:' && !hosts.includes(url.hostname)) hosts.push(url.hostname);
  }
  return hosts;
}

/** Android: one intent filter the system verifies against each host's statement file. */
function androidIntentFilters(hosts) {
  if (hosts.length === 0) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [...hosts.map((host) => ({ scheme: 'https', host })), ...APP_LINK_PATHS.map((pathPrefix) => ({ pathPrefix }))],
    },
  ];
}

/** iOS: the associated domains; which paths open the app is the site's own file to say. */
function iosAssociatedDomains(hosts) {
  return hosts.map((host) => `applinks:${host}`);
}

module.exports = { APP_LINK_PATHS, appLinkHosts, androidIntentFilters, iosAssociatedDomains };
