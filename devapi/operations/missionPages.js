// The campaign's mission page as the site would serve it inside the app. The remote configuration's
// mission addresses name the production site; the stand-in writes its own origin into them, so a
// local run opens the page from the app's own origin, as the app's site is. The mission path asked
// with view=app is the invented page; without it, the path stays a launch link for the app.
const fs = require('node:fs');
const path = require('node:path');

const { requestOrigin } = require('../replies');
const { sessionsOf } = require('../sessions');

const REMOTE_CONFIG_PATH = '/app-config/remote-config.json';
const REMOTE_CONFIG_FILE = path.join(__dirname, '..', 'fixtures', 'remote-config', 'remote-config.json');
const MISSION_KEYS = ['mission_url', 'avn_mission_url'];
const FIXTURE_SITE = 'https://www.orvik.example';
const MISSION_PATH = '/fennick-tide';

function remoteConfigDocument(req, origin) {
  const doc = JSON.parse(fs.readFileSync(REMOTE_CONFIG_FILE, 'utf8'));
  for (const key of MISSION_KEYS) {
    if (typeof doc[key] === 'string' && doc[key].startsWith(FIXTURE_SITE)) doc[key] = origin + doc[key].slice(FIXTURE_SITE.length);
  }
  return { type: 'application/json; charset=utf-8', text: JSON.stringify(doc) };
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function missionPage(state, query, origin) {
  const reader = query.access_token ? sessionsOf(state).readerByAccessToken(query.access_token) : undefined;
  const greeting = reader ? `Welcome aboard, ${escapeHtml(reader.first_name ?? 'reader')}.` : 'Sign in on the site to count your referrals.';
  const share = encodeURIComponent(`${origin}${MISSION_PATH}/`);
  const text = encodeURIComponent('Come aboard the Fennick Tide');
  return {
    type: 'text/html; charset=utf-8',
    text: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>The Fennick Tide</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#F4EFEA;color:#231A1A}h1{font-size:26px;margin:0 0 12px}
p{line-height:1.5}a{display:block;margin:12px 0;padding:12px;border:1px solid #231A1A;color:#231A1A;text-decoration:none}</style></head>
<body><h1>The Fennick Tide</h1>
<p>Every reader who brings a friend aboard this year lifts the tide for a newsroom apprentice.</p>
<p id="greeting">${greeting}</p>
<a id="share-x" href="https://twitter.com/share?url=${share}&amp;text=${text}">Share on X</a>
<a id="share-linkedin" href="https://www.linkedin.com/shareArticle?mini=true&amp;url=${share}">Share on LinkedIn</a>
<a id="share-whatsapp" href="https://api.whatsapp.com/send?text=${text}%20${share}">Share on WhatsApp</a>
<a id="share-mail" href="mailto:?subject=${text}&amp;body=${share}">Share by e-mail</a>
</body></html>`,
  };
}

function register(_router, state) {
  state.sitePages = state.sitePages ?? [];
  state.sitePages.push((req, url) => {
    // A Host header that is no plain host and port gets the app's page, as any other path would.
    const origin = requestOrigin(req.headers);
    if (!origin) return undefined;
    if (url.pathname === REMOTE_CONFIG_PATH) return remoteConfigDocument(req, origin);
    const onMission = url.pathname === MISSION_PATH || url.pathname === `${MISSION_PATH}/`;
    if (onMission && url.searchParams.get('view') === 'app') return missionPage(state, Object.fromEntries(url.searchParams), origin);
    return undefined;
  });
}

module.exports = { register };
