// Timing runs, kept out of the normal test run, in src/test/bench: each `bench:` script names its own file.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testTimeout: 120000,
};
