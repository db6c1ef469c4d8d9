#!/usr/bin/env node
// The device builds, as far as this machine can make them without a phone, an SDK or the network:
// a clean prebuild of both native trees into a copy of the project (never into the project itself),
// checked file by file for what the app needs of them, then the Android and iOS bundles, so that a
// module only the device builds reach cannot break them unseen.
//
// Usage: node scripts/check-native.js [--keep]   (--keep leaves the copy and prints where it is)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// What the copy leaves out: installed packages (linked instead), builds, reports, native trees.
const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'playwright-report', 'test-results', path.join('e2e', 'artifacts')]);

// The build the trees are made for: a staging build, so that a second site's links are checked too,
// with no push configuration, so that the build without it is the one proven to prebuild.
const SITE_HOST = 'www.orvik.example';
const STAGING_HOST = 'staging.orvik.example';
const BUILD_ENV = { APP_ENV: 'STAGE', ORVIK_SITE_ORIGIN: `https://${SITE_HOST}`, ORVIK_STAGING_ORIGIN: `https://${STAGING_HOST}` };
const UNSET = ['ORVIK_GOOGLE_SERVICES_JSON', 'ORVIK_GOOGLE_SERVICE_INFO_PLIST', 'ORVIK_TEST_ORIGIN'];

// The story document's packaged folders and a few files it loads by name, from each of them; written
// out here rather than read from the plugin, so that a folder the plugin drops fails the check.
const READER_FOLDERS = ['css', 'js', 'images', 'fonts/reckless', 'fonts/ivar-web', 'fonts/archivo'];
const NAMED_READER_FILES = [
  'css/storypage.css',
  'css/poll.css',
  'js/jquery.min.js',
  'js/tooltip.js',
  'fonts/reckless/Reckless-BoldItalic.woff2',
  'fonts/ivar-web/IvarText-Regular.woff',
  'fonts/archivo/Archivo-Black.ttf',
  'images/svg/tooltip-border-gray.svg',
  'images/svg/png/tooltip-border-gray.png',
  'images/svg/transparent_lock.svg',
  'images/patterns/pattern-11G.svg',
];

// What the app asks of Android: the network, the profile picture's camera (and, on Android 12 and
// older, the picker's read of shared pictures), the notification prompt. What it must never ask.
const ALLOWED_PERMISSIONS = ['INTERNET', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS'];
const REQUIRED_PERMISSIONS = ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'];
const REMOVED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_SETTINGS'];

// The image picker's own texts, which the app's texts replace.
const LIBRARY_USAGE_TEXTS = ['Allow $(PRODUCT_NAME) to access your photos', 'Allow $(PRODUCT_NAME) to access your camera'];

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status ?? result.signal}`);
  }
  return result.stdout;
}

function buildEnv() {
  const env = { ...process.env, ...BUILD_ENV, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of UNSET) delete env[name];
  return env;
}

function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-native-'));
  fs.cpSync(root, copy, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(root, source)) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function filesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

const read = (file) => fs.readFileSync(file, 'utf8');

/** The checks of one tree: each returns the problems it found, none when all is well. */
function readerFileProblems(label, folder, expectedCount) {
  const problems = NAMED_READER_FILES.filter((file) => !fs.existsSync(path.join(folder, file))).map((file) => `${label}: ${file} is missing`);
  const count = filesUnder(folder).length;
  if (count !== expectedCount) problems.push(`${label}: ${count} packaged files, where assets/ holds ${expectedCount}`);
  return problems;
}

/** The `<intent-filter>` blocks of the manifest, each with its actions, categories, data and verification. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: [...body.matchAll(/<action android:name="android\.intent\.action\.(\w+)"/g)].map((m) => m[1]),
    categories: [...body.matchAll(/<category android:name="android\.intent\.category\.(\w+)"/g)].map((m) => m[1]),
    schemes: [...body.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]),
    hosts: [...body.matchAll(/android:host="([^"]+)"/g)].map((m) => m[1]),
    paths: [...body.matchAll(/android:pathPrefix="([^"]+)"/g)].map((m) => m[1]),
  }));
}

function androidProblems(tree, expectedCount) {
  const problems = readerFileProblems('android', path.join(tree, 'app', 'src', 'main', 'assets', 'assets'), expectedCount);
  const manifest = read(path.join(tree, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const filters = intentFilters(manifest);
  const viewable = (filter) => filter.actions.includes('VIEW') && filter.categories.includes('BROWSABLE') && filter.categories.includes('DEFAULT');
  const siteLinks = filters.find((filter) => viewable(filter) && filter.autoVerify && filter.schemes.includes('https'));
  if (!siteLinks) problems.push('android: no verified intent filter opens the site links');
  else {
    for (const host of [SITE_HOST, STAGING_HOST]) if (!siteLinks.hosts.includes(host)) problems.push(`android: the verified intent filter lacks the host ${host}`);
    for (const prefix of ['/story/', '/tsm/story/', '/zel']) if (!siteLinks.paths.includes(prefix)) problems.push(`android: the verified intent filter lacks the path ${prefix}`);
    if (siteLinks.schemes.some((scheme) => scheme !== 'https')) problems.push('android: the verified intent filter takes a scheme other than https');
  }
  if (!filters.some((filter) => viewable(filter) && filter.schemes.includes('orvik'))) problems.push("android: no intent filter opens the app's scheme orvik:");

  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="android\.permission\.(\w+)"/.exec(attributes)?.[1] ?? attributes,
    removed: /tools:node="remove"/.test(attributes),
  }));
  const asked = permissions.filter((p) => !p.removed).map((p) => p.name);
  for (const name of asked) if (!ALLOWED_PERMISSIONS.includes(name)) problems.push(`android: asks for ${name}, which no screen uses`);
  for (const name of REQUIRED_PERMISSIONS) if (!asked.includes(name)) problems.push(`android: does not ask for ${name}`);
  for (const name of REMOVED_PERMISSIONS) {
    if (!permissions.some((p) => p.removed && p.name === name)) problems.push(`android: ${name} is not blocked, so a library may bring it in`);
  }
  const strings = read(path.join(tree, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  if (!/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings)) problems.push('android: the system theme setting of expo-system-ui is not applied');
  return problems;
}

/** The text of a plist's string key, or its array of strings; undefined when the key is absent. */
function plistValue(plist, key) {
  const match = new RegExp(`<key>${key.replace(/[.]/g, '\\.')}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!match) return undefined;
  if (match[2] !== undefined) return match[2];
  return [...match[3].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function iosProblems(tree, expectedCount, usageTexts) {
  const projects = fs.readdirSync(tree).filter((name) => name.endsWith('.xcodeproj'));
  if (projects.length !== 1) return [`ios: ${projects.length} Xcode projects`];
  const name = projects[0].replace(/\.xcodeproj$/, '');
  const problems = readerFileProblems('ios', path.join(tree, name, 'external', 'assets'), expectedCount);

  const project = read(path.join(tree, projects[0], 'project.pbxproj'));
  const reference = new RegExp(`(\\w+) /\\* external \\*/ = \\{isa = PBXFileReference;[^}]*lastKnownFileType = folder;[^}]*path = "?${name}/external"?;`).exec(project) ??
    new RegExp(`(\\w+) /\\* external \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${name}/external"?;[^}]*lastKnownFileType = folder;`).exec(project);
  if (!reference) problems.push('ios: the Xcode project has no folder reference for the packaged files');
  else if (!new RegExp(`/\\* external in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference[1]} `).test(project) || !/\/\* external in Resources \*\/,/.test(project)) {
    problems.push("ios: the packaged files' folder is not copied into the app bundle");
  }

  const entitlements = read(path.join(tree, name, `${name}.entitlements`));
  const domains = plistValue(entitlements, 'com.apple.developer.associated-domains') ?? [];
  for (const host of [SITE_HOST, STAGING_HOST]) if (!domains.includes(`applinks:${host}`)) problems.push(`ios: the associated domains lack applinks:${host}`);

  const info = read(path.join(tree, name, 'Info.plist'));
  for (const [key, text] of Object.entries(usageTexts)) {
    const value = plistValue(info, key);
    if (value !== text) problems.push(`ios: ${key} is ${JSON.stringify(value)}, not the app's own text`);
  }
  for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) if (plistValue(info, key) !== undefined) problems.push(`ios: Info.plist asks for ${key}, which no screen uses`);
  if (plistValue(info, 'UIUserInterfaceStyle') !== 'Automatic') problems.push('ios: the app does not follow the system theme');
  return problems;
}

/** The usage texts the app's config gives the image picker, refused when they are the library's own. */
function appUsageTexts(copy, env) {
  const script = "const { getConfig } = require('expo/config'); const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true }); " +
    "const picker = exp.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-image-picker'); console.log(JSON.stringify(picker ? picker[1] : {}));";
  const options = JSON.parse(run('node', ['-e', script], copy, env).trim().split('\n').pop());
  const texts = { NSPhotoLibraryUsageDescription: options.photosPermission, NSCameraUsageDescription: options.cameraPermission };
  const problems = Object.entries(texts)
    .filter(([, text]) => typeof text !== 'string' || text === '' || LIBRARY_USAGE_TEXTS.includes(text))
    .map(([key]) => `config: the image picker has no text of the app's own for ${key}`);
  return { texts, problems };
}

function main() {
  const keep = process.argv.includes('--keep');
  const env = buildEnv();
  const began = Date.now();
  const expectedCount = READER_FOLDERS.reduce((sum, folder) => sum + filesUnder(path.join(root, 'assets', folder)).length, 0);
  const copy = copyProject();
  const problems = [];
  try {
    run('npx', ['expo', 'prebuild', '--clean', '--no-install'], copy, env);
    console.log(`Prebuilt android/ and ios/ in ${((Date.now() - began) / 1000).toFixed(1)} s`);
    const usage = appUsageTexts(copy, env);
    problems.push(...usage.problems, ...androidProblems(path.join(copy, 'android'), expectedCount), ...iosProblems(path.join(copy, 'ios'), expectedCount, usage.texts));
  } finally {
    if (keep) console.log(`The prebuilt copy is kept at ${copy}`);
    else fs.rmSync(copy, { recursive: true, force: true });
  }
  if (problems.length === 0) console.log(`Both native trees hold the ${expectedCount} packaged reader files, the app links, the app's permissions and the system theme`);

  const bundles = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-native-bundles-'));
  try {
    const exportBegan = Date.now();
    run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles], root, env);
    for (const platform of ['android', 'ios']) {
      const made = filesUnder(path.join(bundles, '_expo', 'static', 'js', platform)).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
      if (made.length === 0) problems.push(`export: no ${platform} bundle was written`);
      else console.log(`${platform} bundle: ${(fs.statSync(made[0]).size / 1e6).toFixed(1)} MB`);
    }
    console.log(`Bundled android and ios in ${((Date.now() - exportBegan) / 1000).toFixed(1)} s`);
  } finally {
    fs.rmSync(bundles, { recursive: true, force: true });
  }

  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) process.exit(1);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
