#!/usr/bin/env node
// Exports the web build and serves it together with the local API at http://orvik.localhost:PORT/.
// Chromium resolves *.localhost to this machine; other browsers may need 127.0.0.1 in its place.
const { describeSignInSettings } = require('../devapi/operations/signin');
const { startServer } = require('../devapi/server');
const { exportWeb } = require('./export-web');

async function main() {
  console.log('Exporting the web build…');
  exportWeb({ gallery: process.env.EXPO_PUBLIC_ORVIK_GALLERY !== '0' });
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({ port, quiet: false });
  console.log(`\nThe Orvik is running at ${server.url}/  (the component gallery: ${server.url}/?gallery)`);
  for (const line of describeSignInSettings()) console.log(`  ${line}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
