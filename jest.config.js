const expoPreset = require('jest-expo/jest-preset');

// Moscow is the zone the app is written for; a second project runs the date utilities
// again at UTC−5 to catch code that leans on the machine's zone, and a third runs the day
// arithmetic in New York, whose clocks change for daylight saving.
const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timezoneEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios never reaches the network under jest; tests of the API
    // layer talk to a real loopback server through the node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-calendars|react-native-swipe-gestures|react-native-toast-message|react-native-svg|valibot|zustand))',
  ],
};

const nodeTransform = {
  '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
};

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.utc5\\.test\\.', '\\.dst\\.test\\.'],
      testEnvironmentOptions: { ...expoPreset.testEnvironmentOptions, timezone: 'Europe/Moscow' },
    },
    {
      ...app,
      displayName: 'utc-5',
      testMatch: ['<rootDir>/src/**/*.utc5.test.{ts,tsx}'],
      testEnvironmentOptions: { ...expoPreset.testEnvironmentOptions, timezone: 'America/Bogota' },
    },
    {
      ...app,
      displayName: 'dst',
      testMatch: ['<rootDir>/src/**/*.dst.test.{ts,tsx}'],
      testEnvironmentOptions: {
        ...expoPreset.testEnvironmentOptions,
        timezone: 'America/New_York',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: nodeTransform,
    },
    // The lint configuration's own tests run ESLint, which wants plain node.
    {
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/lint/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
