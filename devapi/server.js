#!/usr/bin/env node
// The local stand-in for the publication's API. One process answers the API under /wp-json/ (with or
// without the "/tsm" edition prefix) and serves the web export, so the page's own origin is both the
// API base and the site origin of a local build.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createCompressedFiles, isCompressible, pickEncoding } = require('./compression');
const { faultFromQuery, faultyReply } = require('./faults');
const { parseMultipart } = require('./multipart');
const { registerOperations } = require('./operations');
const { Router, parseApiPath } = require('./router');
const { sessionsOf } = require('./sessions');

const HOST_NAME = 'orvik.localhost';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const fixture = (...parts) => path.join(__dirname, 'fixtures', ...parts);

// Documents of the site rather than the API: what the app reads (the remote configuration) and the
// fixed pages it opens in a browser tab (terms, privacy, help), which must never get the app's own
// page in their place. Sent with no-cache, so the app's own cache expiry decides when it reads them again.
const SITE_DOCUMENTS = new Map([
  ['/app-config/remote-config.json', fixture('remote-config', 'remote-config.json')],
  ['/terms-and-conditions/', fixture('site', 'terms-and-conditions.html')],
  ['/privacy-policy/', fixture('site', 'privacy-policy.html')],
  ['/faq/', fixture('site', 'faq.html')],
  ['/site/site.css', fixture('site', 'site.css')],
]);

// The pictures that the fixture stories' bodies name, at the site's upload paths.
const UPLOADS_PATH = '/wp-content/uploads/';
const UPLOADS_DIR = fixture('stories', 'uploads');

function uploadAt(pathname) {
  if (!pathname.startsWith(UPLOADS_PATH)) return undefined;
  const file = path.resolve(UPLOADS_DIR, `.${pathname.slice(UPLOADS_PATH.length - 1)}`);
  return file.startsWith(UPLOADS_DIR + path.sep) ? file : undefined;
}

/** The site document at a path; a page is found with or without its closing slash. */
const siteDocumentAt = (pathname) => SITE_DOCUMENTS.get(pathname) ?? SITE_DOCUMENTS.get(`${pathname}/`) ?? uploadAt(pathname);

// The pictures of the invented stories, from each area's images folder: /fixture-images/home/tide.png.
// One plain file name, so no path can leave that folder.
const FIXTURE_IMAGE = /^\/fixture-images\/([a-z-]+)\/([A-Za-z0-9_-]+\.(?:png|jpg|gif))$/;
const fixtureImageAt = (pathname) => {
  const match = FIXTURE_IMAGE.exec(pathname);
  return match ? fixture(match[1], 'images', match[2]) : undefined;
};

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// A request of the "no-reply" family is held until the client gives up (its time-out is 50 s); past
// this the stand-in lets it go itself, so no socket outlives a run.
const HELD_REPLY_MS = 60_000;

function sendFaulty(req, res, state, operation, body) {
  const reply = faultyReply(state.fault, operation, body);
  // The fault run's replays say which field of which reply was changed.
  if (process.env.FAULT_RUN_DEBUG && reply.field) console.log(`  ${state.fault.family} changed ${operation}: ${reply.field}`);
  if (reply.hang) {
    const socket = req.socket;
    const release = setTimeout(() => socket.destroy(), HELD_REPLY_MS);
    state.heldSockets.add(socket);
    socket.once('close', () => {
      clearTimeout(release);
      state.heldSockets.delete(socket);
    });
    return;
  }
  const bytes = Buffer.from(reply.text, 'utf8');
  res.writeHead(reply.status, { 'Content-Type': reply.type, 'Content-Length': bytes.length });
  res.end(bytes);
}

async function handleApi(router, state, req, res, url, api) {
  const matched = router.match(req.method, api.rest.split('?')[0]);
  if (!matched && state.fault) {
    sendFaulty(req, res, state, api.rest.split('?')[0].replace(/[^/]*=.*$/, ''), { code: 501 });
    return;
  }
  if (!matched) {
    // Never a made-up success: an operation the stand-in does not know yet says so plainly.
    const operation = api.rest.split('?')[0].replace(/[^/]*=.*$/, '');
    sendJson(res, 501, { code: 501, message: `The local API does not answer ${req.method} ${operation} yet` });
    return;
  }
  // A renewed pair that arrives for the first time ends the sessions it renewed, whatever it asks for.
  const query = Object.fromEntries(url.searchParams);
  sessionsOf(state).presented(matched.pairs.access_token, matched.pairs.refresh_token, query.access_token, query.refresh_token);
  const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const contentType = req.headers['content-type'] || '';
  let form = { fields: {}, files: {} };
  if (contentType.startsWith('multipart/form-data')) form = parseMultipart(raw, contentType);
  else if (contentType.startsWith('application/json') && raw.length > 0) form = { fields: JSON.parse(raw.toString('utf8')), files: {} };
  const reply = await matched.route.handler({
    method: req.method,
    edition: api.edition,
    version: api.version,
    operation: matched.route.operation,
    pairs: matched.pairs,
    query,
    fields: form.fields,
    files: form.files,
    headers: req.headers,
    state,
  });
  if (state.fault && !reply.raw) {
    sendFaulty(req, res, state, matched.route.operation, reply.body);
    return;
  }
  // A picture the stand-in keeps goes back as its bytes.
  if (reply.raw) {
    res.writeHead(200, { 'Content-Type': reply.type, 'Content-Length': reply.raw.length });
    res.end(reply.raw);
    return;
  }
  sendJson(res, reply.status ?? 200, reply.body);
}

// Metro names every bundle and asset after a hash of its content, so a new build never reuses a name:
// those files may be kept for a year. Anything else (the page itself above all) is asked for again.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const CACHE_HASHED = 'public, max-age=31536000, immutable';
const CACHE_OTHER = 'public, max-age=3600';

function cacheControl(target, siteDocument) {
  if (siteDocument || target.endsWith('index.html')) return 'no-cache';
  return HASHED_NAME.test(path.basename(target)) ? CACHE_HASHED : CACHE_OTHER;
}

async function serveStatic(distDir, compressed, req, res, url, state) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  // Site pages that an operations module writes for the request (those that carry the server's origin).
  const written = (state.sitePages ?? []).map((page) => page(req, url)).find(Boolean);
  if (written) {
    const body = Buffer.from(written.text, 'utf8');
    res.writeHead(200, { 'Content-Type': written.type, 'Content-Length': body.length, 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const root = path.resolve(distDir);
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = path.resolve(root, `.${pathname}`);
  const inside = file === root || file.startsWith(root + path.sep);
  const siteDocument = siteDocumentAt(pathname);
  let target = siteDocument ?? fixtureImageAt(pathname) ?? (inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : null);
  // A site path such as /story/some-slug is a launch link for the app: hand it the app's page.
  if (!target && inside && !path.extname(pathname)) target = path.join(root, 'index.html');
  if (!target || !fs.existsSync(target)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const extension = path.extname(target).toLowerCase();
  const headers = { 'Content-Type': CONTENT_TYPES[extension] || 'application/octet-stream', 'Cache-Control': cacheControl(target, siteDocument) };
  if (!isCompressible(extension)) {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(target).pipe(res);
    return;
  }
  headers.Vary = 'Accept-Encoding';
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const body = encoding ? await compressed.get(target, encoding, fs.statSync(target)) : fs.readFileSync(target);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// A switch for tests: while it is on, every API request is dropped without a reply (files are still
// served), as when the device has no connection.
const TEST_SWITCH_PATH = '/__devapi/fail-api';

// The other test switch: while a fault family is on (`?family=script-html&seed=7`; no family switches it
// off), every API reply is replaced by that family's variant for the seed (see faults.js).
const FAULT_SWITCH_PATH = '/__devapi/fault-reply';

function setReplyFault(state, req, res, url) {
  if (req.method !== 'POST') {
    res.writeHead(405).end();
    return;
  }
  const { fault, error } = faultFromQuery(url.searchParams);
  if (error) {
    sendJson(res, 400, { error });
    return;
  }
  state.fault = fault;
  // Held requests lose their connection when the switch moves, as when the network goes mid-request.
  for (const socket of state.heldSockets) socket.destroy();
  sendJson(res, 200, { fault });
}

// An empty page of this server, which the story frame's browser tests write their host page into: a
// page that came from this machine, as the app's own page does. Chromium places a sandboxed srcdoc
// frame in its parent's address space, so a host page made up by the test runner (which comes from no
// address) would make every request of the frame to this server a request into the local network.
const BLANK_PAGE_PATH = '/__devapi/blank.html';
const BLANK_PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

function setApiFailure(state, req, res, url) {
  if (req.method !== 'POST') {
    res.writeHead(405).end();
    return;
  }
  state.failApi = url.searchParams.get('on') === '1';
  sendJson(res, 200, { failApi: state.failApi });
}

/** Starts the stand-in; port 0 picks a free one. Resolves with its address and a close function. */
function startServer({ port = 0, distDir = path.join(__dirname, '..', 'dist'), quiet = true } = {}) {
  const router = new Router();
  const state = { heldSockets: new Set() };
  registerOperations(router, state);
  const compressed = createCompressedFiles();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, `http://${HOST_NAME}`);
    // The story frame has no origin of its own, so its font requests come as cross-origin ones.
    if (url.pathname.startsWith('/webview/')) res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === TEST_SWITCH_PATH) {
      setApiFailure(state, req, res, url);
      return;
    }
    if (url.pathname === FAULT_SWITCH_PATH) {
      setReplyFault(state, req, res, url);
      return;
    }
    if (url.pathname === BLANK_PAGE_PATH) {
      res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' }).end(BLANK_PAGE);
      return;
    }
    const api = parseApiPath(url.pathname);
    if (api && state.failApi) {
      // Stands in for a dead network: the request gets no reply at all.
      req.socket.destroy();
      return;
    }
    const work = api ? handleApi(router, state, req, res, url, api) : serveStatic(distDir, compressed, req, res, url, state);
    work.catch((error) => {
      if (!quiet) console.error(`devapi: ${req.method} ${url.pathname.split('=')[0]} failed: ${error.message}`);
      if (!res.headersSent) sendJson(res, error.status || 500, { code: error.status || 500, message: 'The local API failed' });
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        url: `http://${HOST_NAME}:${actual}`,
        loopbackUrl: `http://127.0.0.1:${actual}`,
        state,
        close: () => new Promise((done) => server.close(() => done())),
        server,
      });
    });
  });
}

module.exports = { startServer, HOST_NAME };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  startServer({ port, quiet: false }).then(
    ({ url }) => {
      console.log(`The local API and the web build are served at ${url}/`);
      for (const line of require('./operations/signin').describeSignInSettings()) console.log(`  ${line}`);
    },
    (error) => {
      console.error(`devapi: could not listen on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
