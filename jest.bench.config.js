// Timing runs for the local database, kept out of the normal test run: `jest --config jest.bench.config.js`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testTimeout: 120000,
};
