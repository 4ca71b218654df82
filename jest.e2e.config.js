/** Browser tests: Playwright driving Debian's Chromium against the built app and the stand-in server. */
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60_000,
  // Each worker drives a Chromium that decodes video in software; four at once starve the players.
  maxWorkers: 3,
};
