// Loads the app's web-view modules (plain TypeScript with relative imports only) into Node, so the
// browser tests and the benchmark build the very documents and scripts the app builds.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const ts = require('typescript');

const SRC_DIR = path.resolve(__dirname, '..', '..', 'src');
const WEBVIEW_DIR = path.join(SRC_DIR, 'reader');
const cache = new Map();

function compile(file) {
  return ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019, esModuleInterop: true },
    fileName: file,
  }).outputText;
}

function load(file) {
  if (cache.has(file)) return cache.get(file).exports;
  const mod = new Module(file);
  mod.filename = file;
  cache.set(file, mod);
  // The app's own modules are reached by a relative path or through the "@/" alias of src/.
  const localRequire = (request) => {
    if (request.startsWith('.')) return load(path.resolve(path.dirname(file), `${request}.ts`));
    if (request.startsWith('@/')) return load(path.join(SRC_DIR, `${request.slice(2)}.ts`));
    return require(request);
  };
  new Function('exports', 'require', 'module', '__filename', '__dirname', compile(file))(mod.exports, localRequire, mod, file, path.dirname(file));
  return mod.exports;
}

/** One of src/reader's modules by name, e.g. loadWebViewModule('storyTemplate'). */
const loadWebViewModule = (name) => load(path.join(WEBVIEW_DIR, `${name}.ts`));

/** Any page-script module of the app by its path under src/, e.g. loadAppModule('newsletters/reader/webview/zelScripts'). */
const loadAppModule = (name) => load(path.join(SRC_DIR, `${name}.ts`));

/** A module's code as a browser script that puts its exports on window[globalName]. */
function browserScript(name, globalName) {
  // Safe inside a script element: no "</script" may end it early.
  const code = compile(path.join(WEBVIEW_DIR, `${name}.ts`)).replace(/<\/script/gi, '<\\/script');
  return `(function(){var module={exports:{}};var exports=module.exports;\n${code}\nwindow[${JSON.stringify(globalName)}]=module.exports;})();`;
}

module.exports = { loadWebViewModule, loadAppModule, browserScript };
