// The web build serves the story document's packaged files from /webview/ (css, js, fonts, images),
// where the document's assets root points on the web, as Android reads them from its asset folder.
const path = require('node:path');

const { copyReaderFiles } = require('../../plugins/readerFiles');

const root = path.resolve(__dirname, '..', '..');

function copyWebViewFiles(outputDir) {
  copyReaderFiles(root, path.join(outputDir, 'webview'));
}

module.exports = { copyWebViewFiles };
