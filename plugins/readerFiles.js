// The story document's packaged files (style sheets, page scripts, fonts, images) live once, in
// assets/. The web build serves them from /webview/; each device build carries them in its own asset
// folder, where the document's assets root points on that platform.
const fs = require('node:fs');
const path = require('node:path');

// Only the web-view folders: the app's own fonts and images reach the builds through Metro.
const READER_FOLDERS = ['css', 'js', 'images', 'fonts/reckless', 'fonts/ivar-web', 'fonts/archivo'];

/** Android serves a file of `app/src/main/assets/X` at file:///android_asset/X. */
const ANDROID_ASSET_FOLDER = 'assets';
/** The folder of the iOS app bundle that the document's base address (./external/assets) names. */
const IOS_BUNDLE_FOLDER = 'external/assets';

/** Copies the packaged files from the project's assets/ into `destination`, replacing what was there. */
function copyReaderFiles(projectRoot, destination) {
  fs.rmSync(destination, { recursive: true, force: true });
  for (const folder of READER_FOLDERS) {
    fs.cpSync(path.join(projectRoot, 'assets', folder), path.join(destination, folder), { recursive: true });
  }
}

module.exports = { READER_FOLDERS, ANDROID_ASSET_FOLDER, IOS_BUNDLE_FOLDER, copyReaderFiles };
