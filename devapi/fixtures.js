const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures');

/** Reads a fixture afresh each time, so a handler may change its copy freely. */
function loadFixture(name) {
  const file = path.resolve(FIXTURES, name);
  if (!file.startsWith(FIXTURES + path.sep)) throw new Error(`fixture outside the fixtures folder: ${name}`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

module.exports = { loadFixture };
