// The one way the local API's tests start a stand-in: `useServer()` inside a describe block starts a
// fresh one before the block's tests, on a free port and over a web export folder of its own, and
// closes both after them. Each block gets its own state, so no block sees another's sessions.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll } = require('@jest/globals');

const { startServer } = require('./server');
const { sessionsOf } = require('./sessions');

/** The device the tests sign their readers in on unless they name one. */
const TEST_DEVICE = 'ZGV2aWNl';

/**
 * `files` are the web export's files by their path in it (`{ 'index.html': '<html>app</html>' }`); the
 * folder is empty without them, so a site path finds no page of the app. Returns the running server
 * (`url`, `loopbackUrl`, `state`, …, and its export folder `distDir`, filled in before the block's
 * first test) with `signIn`.
 */
function useServer({ files = {} } = {}) {
  const server = {
    /** A new session pair for a fixture reader on a device; the first reader of fixtures/users/ unless named. */
    signIn({ email, device = TEST_DEVICE } = {}) {
      const sessions = sessionsOf(server.state);
      const reader = email === undefined ? sessions.readers.values().next().value : sessions.findReader(email);
      return sessions.issueTokens(reader, device);
    },
  };
  let dist;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-dist-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), text);
    }
    Object.assign(server, await startServer({ distDir: dist }), { distDir: dist });
  });

  afterAll(async () => {
    // A reply the fault switch holds would keep the close waiting for its socket.
    server.server?.closeAllConnections();
    await server.close?.();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  return server;
}

module.exports = { useServer, TEST_DEVICE };
