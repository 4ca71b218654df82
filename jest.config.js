/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|idb-keyval))',
  ],
};

/** The stand-in backend runs on Node, so its tests do too. */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  // The committed demo media holds MPEG-TS segments named *.ts.
  modulePathIgnorePatterns: ['<rootDir>/server/media/'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/media/'],
  // The app's clients that these tests run against the stand-in take Node's fetch for Expo's.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^expo/fetch$': '<rootDir>/server/expoFetchOnNode.ts' },
  // Expo's build-settings shim, which app modules shared with the server read, ships only as an ES module.
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
};

module.exports = {
  projects: [app, server],
  // Says once, when shared/corpus is absent beside the clone, why the cases that read it are skipped.
  globalSetup: '<rootDir>/server/corpus.ts',
};
