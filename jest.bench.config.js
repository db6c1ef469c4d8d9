// Timing runs, kept out of the normal test run: each `bench:` script names the folder of its own.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testTimeout: 120000,
};
