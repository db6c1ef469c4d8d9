#!/usr/bin/env node
// The size budget of the web build's start: the scripts the page loads before the app can draw, as
// gzip sends them, may not pass 600 KB. Reads an export made already (dist/ unless --dist names
// another folder), prints the figure every run and exits 1 above the budget.
//
//   node scripts/check-bundle.js [--dist DIR]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUDGET_BYTES = 600 * 1000;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The same-origin scripts the export's page loads, as paths inside the export. */
function pageScripts(distDir) {
  const page = path.join(distDir, 'index.html');
  if (!fs.existsSync(page)) throw new Error(`no web export in ${distDir} (index.html is missing): run the web export first`);
  const html = fs.readFileSync(page, 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${page} loads no script`);
  return sources.map((source) => path.join(distDir, source));
}

/** Measures the page's scripts; `withinBudget` is false when their gzip size passes the budget. */
function checkBundle(distDir, budget = BUDGET_BYTES) {
  const scripts = pageScripts(distDir).map((file) => {
    const bytes = fs.readFileSync(file);
    return { file: path.relative(distDir, file), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
  });
  const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
  return { scripts, gzip, budget, withinBudget: gzip <= budget };
}

module.exports = { checkBundle, BUDGET_BYTES };

if (require.main === module) {
  const flag = process.argv.indexOf('--dist');
  const distDir = path.resolve(flag >= 0 ? process.argv[flag + 1] : path.join(__dirname, '..', 'dist'));
  try {
    const result = checkBundle(distDir);
    for (const script of result.scripts) console.log(`${script.file}: ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
    console.log(`main JS: ${kb(result.gzip)} gzip of a ${kb(result.budget)} budget${result.withinBudget ? '' : ' — over budget'}`);
    process.exit(result.withinBudget ? 0 : 1);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
