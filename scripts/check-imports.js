#!/usr/bin/env node
// Fails when the app's own imports go round in a circle (between files, or between top folders), when
// a layer imports one above it, or when an area reaches into another area past its public modules.
// Arrows point down: the wiring (src/app, src/dev and the entry files) -> the areas -> the shared rooms
// (reader, sharing, shell) -> ui -> core -> platform. A circle makes start-up order depend on which
// file happens to load first, an arrow up makes a low layer drag in the screens above it, and an area
// that reads another's insides ties the two together; all are cheap to catch here and costly to undo.
//
// An area may import another area only through the modules that area lists as public in the "Public
// modules" section of src/README.md, so the list a reader sees is the list the check holds.
//
// The app's sender and its device service are handed out by the wiring alone: outside app/ and
// platform/ (tests excepted) nothing imports their values; a layout reads `formFactor` instead.
//
// Usage: node scripts/check-imports.js [folder]   (default: src)
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
// Metro picks a platform twin (x.web.ts beside x.ts) by the build's platform: an import of "./x" may
// reach any of them, so each counts as an arrow.
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/** The layers from the top down; a file's layer is its first folder (or file) under the root. */
const LAYERS = [
  { name: 'wiring', folders: ['app', 'dev', 'App.tsx', 'HeadlessCheck.tsx'] },
  {
    name: 'areas',
    folders: ['signin', 'library', 'home', 'story', 'newsletters', 'podcasts', 'narratives', 'visual_stories', 'discovery', 'gifting', 'account'],
  },
  { name: 'shared rooms', folders: ['reader', 'sharing', 'shell'] },
  { name: 'ui', folders: ['ui'] },
  { name: 'core', folders: ['core'] },
  { name: 'platform', folders: ['platform'] },
];
const AREAS = new Set(LAYERS[1].folders);

/** Values only the wiring hands out, by module (top folder / name) and exported name. */
const WIRING_ONLY = [
  { module: 'app/appSender', name: 'send' },
  { module: 'platform/device/device', name: 'device' },
];
const MAY_IMPORT_WIRING_ONLY = new Set(['app', 'platform']);

function listSources(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSources(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** Every file of the tree that an import specifier may load; none for a package or an asset. */
function resolve(specifier, fromFile, root) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (SOURCE.test(base) && fs.existsSync(base)) return [base];
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of EXTENSIONS) {
        const file = stem + platform + extension;
        if (fs.existsSync(file)) candidates.push(file);
      }
    }
    if (candidates.length > 0) return candidates;
  }
  return candidates;
}

/** The import graph of the tree: file -> the files it imports, test files included. */
function importGraph(root) {
  const graph = new Map();
  for (const file of listSources(root)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set(importedFiles.flatMap((imported) => resolve(imported.fileName, file, root)));
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (or a file importing itself), by Tarjan's method. */
function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];

  // Iterative, so a deep chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const importsItself = (graph.get(frame.node) ?? []).includes(frame.node);
      if (group.length > 1 || importsItself) cycles.push(group.sort());
    }
  }
  return cycles;
}

/** One concrete loop through a group, for the message: a path from its first file back to itself. */
function loopThrough(group, graph) {
  const members = new Set(group);
  const first = group[0];
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === first) {
        const loop = [first];
        for (let at = node; at !== null && at !== first; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, first];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return group;
}

function layerOf(file, root) {
  const top = path.relative(root, file).split(path.sep)[0];
  const at = LAYERS.findIndex((layer) => layer.folders.includes(top));
  return at === -1 ? null : at;
}

const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`);

/** Imports from a layer to one above it. Tests and the shared test helpers stand above every layer. */
function findUpwardImports(graph, root) {
  const found = [];
  for (const [file, targets] of graph) {
    if (isTest(file)) continue;
    const from = layerOf(file, root);
    if (from === null) continue;
    for (const target of targets) {
      const to = layerOf(target, root);
      if (to !== null && to < from) found.push({ file, target, from: LAYERS[from].name, to: LAYERS[to].name });
    }
  }
  return found;
}

/** A file's module name inside its top folder: its path without extension or platform twin suffix. */
function moduleOf(file, root) {
  const parts = path.relative(root, file).split(path.sep);
  const name = parts.slice(1).join('/').replace(/\.(ts|tsx|js|jsx)$/, '').replace(/\.(web|native|ios|android)$/, '');
  return { top: parts[0], name };
}

/**
 * The public modules of each area, from the "Public modules" section of a README: one line per area,
 * "- `area`: `module`, `module`". An area the section does not name has none.
 */
function readPublicModules(readmeFile) {
  const modules = new Map();
  if (!fs.existsSync(readmeFile)) return modules;
  const text = fs.readFileSync(readmeFile, 'utf8');
  const section = /^## Public modules\s*$([\s\S]*?)(?=^## |(?![\s\S]))/m.exec(text);
  if (!section) return modules;
  for (const line of section[1].split('\n')) {
    const row = /^- `([^`]+)`: (.+)$/.exec(line.trim());
    if (!row) continue;
    modules.set(row[1], new Set([...row[2].matchAll(/`([^`]+)`/g)].map((match) => match[1])));
  }
  return modules;
}

/** Imports from one area into another area's module that is not on that area's public list. */
function findPrivateReaches(graph, root, publicModules) {
  const found = [];
  for (const [file, targets] of graph) {
    if (isTest(file)) continue;
    const from = moduleOf(file, root).top;
    if (!AREAS.has(from)) continue;
    for (const target of targets) {
      const { top, name } = moduleOf(target, root);
      if (top === from || !AREAS.has(top)) continue;
      if (!(publicModules.get(top) ?? new Set()).has(name)) found.push({ file, target, area: top, module: name });
    }
  }
  return found;
}

/** Circles between top folders, which no file circle needs to make: a -> b in one file, b -> a in another. */
function findFolderCycles(graph, root) {
  const folders = new Map();
  for (const [file, targets] of graph) {
    if (isTest(file)) continue;
    const from = moduleOf(file, root).top;
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = moduleOf(target, root).top;
      if (to !== from && !isTest(target)) folders.get(from).add(to);
    }
  }
  const folderGraph = new Map([...folders].map(([folder, targets]) => [folder, [...targets]]));
  return findCycles(folderGraph).map((group) => loopThrough(group, folderGraph));
}

/** The values an import or export declaration takes by name (type-only ones left out); '*' for a namespace. */
function valueNamesOf(declaration) {
  if (ts.isExportDeclaration(declaration)) {
    if (declaration.isTypeOnly) return [];
    if (!declaration.exportClause) return ['*'];
    if (!ts.isNamedExports(declaration.exportClause)) return ['*'];
    return declaration.exportClause.elements.filter((element) => !element.isTypeOnly).map((element) => (element.propertyName ?? element.name).text);
  }
  const clause = declaration.importClause;
  if (!clause || clause.isTypeOnly) return [];
  const bindings = clause.namedBindings;
  if (!bindings) return [];
  if (ts.isNamespaceImport(bindings)) return ['*'];
  return bindings.elements.filter((element) => !element.isTypeOnly).map((element) => (element.propertyName ?? element.name).text);
}

/** Imports of a value only the wiring hands out, from outside app/ and platform/; tests may take any. */
function findWiringOnlyImports(root) {
  const found = [];
  for (const file of listSources(root)) {
    if (isTest(file) || MAY_IMPORT_WIRING_ONLY.has(moduleOf(file, root).top)) continue;
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    for (const statement of source.statements) {
      if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) || !statement.moduleSpecifier) continue;
      const names = valueNamesOf(statement);
      // A platform twin is the same module: one finding per declaration.
      const [target] = resolve(statement.moduleSpecifier.text, file, root);
      if (!target) continue;
      const { top, name: moduleName } = moduleOf(target, root);
      for (const only of WIRING_ONLY) {
        if (only.module === `${top}/${moduleName}` && (names.includes(only.name) || names.includes('*'))) found.push({ file, target, name: only.name });
      }
    }
  }
  return found;
}

function checkImports(root, { publicModules = readPublicModules(path.join(root, 'README.md')) } = {}) {
  const graph = importGraph(root);
  const cycles = findCycles(graph).map((group) => ({ files: group, loop: loopThrough(group, graph) }));
  return {
    files: graph.size,
    cycles,
    upward: findUpwardImports(graph, root),
    folderCycles: findFolderCycles(graph, root),
    privateReaches: findPrivateReaches(graph, root, publicModules),
    wiringOnly: findWiringOnlyImports(root),
  };
}

module.exports = { checkImports, findCycles, importGraph, readPublicModules };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src'));
  const project = path.resolve(__dirname, '..');
  const shown = (file) => path.relative(project, file);
  const { files, cycles, upward, folderCycles, privateReaches, wiringOnly } = checkImports(root);
  for (const cycle of cycles) {
    const others = cycle.files.length - (cycle.loop.length - 1);
    const rest = others > 0 ? ` (and ${others} more file(s) in the same circle: ${cycle.files.filter((file) => !cycle.loop.includes(file)).map(shown).join(', ')})` : '';
    console.error(`import cycle: ${cycle.loop.map(shown).join(' -> ')}${rest}`);
  }
  for (const arrow of upward) console.error(`import up a layer (${arrow.from} -> ${arrow.to}): ${shown(arrow.file)} -> ${shown(arrow.target)}`);
  for (const loop of folderCycles) console.error(`folder circle: ${loop.join(' -> ')}`);
  for (const reach of privateReaches) {
    console.error(`import of a module ${reach.area} keeps to itself (not among its public modules in src/README.md): ${shown(reach.file)} -> ${shown(reach.target)}`);
  }
  for (const reach of wiringOnly) {
    console.error(`import of \`${reach.name}\`, which only the wiring hands out (read it from the services record; a layout reads formFactor): ${shown(reach.file)} -> ${shown(reach.target)}`);
  }
  const problems = cycles.length + upward.length + folderCycles.length + privateReaches.length + wiringOnly.length;
  if (problems > 0) {
    console.error(
      `${cycles.length} import cycle(s), ${upward.length} import(s) up a layer, ${folderCycles.length} folder circle(s), ` +
        `${privateReaches.length} import(s) of another area's own modules, ${wiringOnly.length} import(s) of what only the wiring hands out, in ${files} files`,
    );
    process.exit(1);
  }
  console.log(`No import cycle and no import up a layer in ${files} files, no folder circle, no reach into another area and nothing only the wiring hands out`);
}
