// The web build serves the story document's packaged files from /webview/ (css, js, fonts, images),
// where the document's assets root points on the web, as Android reads them from its asset folder.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

// Only the web-view folders: the app's own fonts and images reach the build through Metro.
const FOLDERS = ['css', 'js', 'images', path.join('fonts', 'reckless'), path.join('fonts', 'ivar-web'), path.join('fonts', 'archivo')];

function copyWebViewFiles(outputDir) {
  for (const folder of FOLDERS) {
    fs.cpSync(path.join(root, 'assets', folder), path.join(outputDir, 'webview', folder), { recursive: true });
  }
}

module.exports = { copyWebViewFiles, WEBVIEW_FOLDERS: FOLDERS };
