#!/usr/bin/env node
// Fails when the app's own imports go round in a circle, or when a layer imports one above it.
// Arrows point down: the wiring (src/app and the entry files) -> the areas -> core and ui -> platform.
// A circle makes start-up order depend on which file happens to load first, and an arrow up makes
// a low layer drag in the screens above it; both are cheap to catch here and costly to undo later.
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

/**
 * The layers from the top down; a file's layer is its first folder (or file) under the root. Core and
 * ui share a band: the display settings still read the session, so only a circle between them fails.
 */
const LAYERS = [
  { name: 'wiring', folders: ['app', 'App.tsx', 'HeadlessCheck.tsx'] },
  {
    name: 'areas',
    folders: ['signin', 'library', 'home', 'story', 'newsletters', 'podcasts', 'narratives', 'visual_stories', 'discovery', 'gifting', 'account'],
  },
  { name: 'core and ui', folders: ['core', 'ui'] },
  { name: 'platform', folders: ['platform'] },
];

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

function checkImports(root) {
  const graph = importGraph(root);
  const cycles = findCycles(graph).map((group) => ({ files: group, loop: loopThrough(group, graph) }));
  return { files: graph.size, cycles, upward: findUpwardImports(graph, root) };
}

module.exports = { checkImports, findCycles, importGraph };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src'));
  const project = path.resolve(__dirname, '..');
  const shown = (file) => path.relative(project, file);
  const { files, cycles, upward } = checkImports(root);
  for (const cycle of cycles) {
    const others = cycle.files.length - (cycle.loop.length - 1);
    const rest = others > 0 ? ` (and ${others} more file(s) in the same circle: ${cycle.files.filter((file) => !cycle.loop.includes(file)).map(shown).join(', ')})` : '';
    console.error(`import cycle: ${cycle.loop.map(shown).join(' -> ')}${rest}`);
  }
  for (const arrow of upward) console.error(`import up a layer (${arrow.from} -> ${arrow.to}): ${shown(arrow.file)} -> ${shown(arrow.target)}`);
  if (cycles.length > 0 || upward.length > 0) {
    console.error(`${cycles.length} import cycle(s), ${upward.length} import(s) up a layer, in ${files} files`);
    process.exit(1);
  }
  console.log(`No import cycle and no import up a layer in ${files} files`);
}
