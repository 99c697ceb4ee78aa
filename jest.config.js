const expoPreset = require('jest-expo/jest-preset');

// Moscow is the zone the app is written for; a second project runs the date utilities
// again at UTC−5 to catch code that leans on the machine's zone, and a third runs the day
// arithmetic in New York, whose clocks change for daylight saving.
const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/timezoneEnvironment.js',
  setupFilesAfterEnv: [
    '<rootDir>/jest/busyMachineTimeout.js',
    // Before the set-up, which loads the testing library: its clean-up hook must come first.
    '<rootDir>/jest/endAtRest.ts',
    '<rootDir>/jest/setup.ts',
  ],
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

// Tests of pure functions whose modules reach neither React Native nor Expo: they run in plain
// node, without the preset's set-up for every file, which is most of the cold run's cost. A
// module that starts importing React Native fails to load here at once; its test then moves
// back to the app project below.
const PURE_TESTS = [
  'src/app/lib/documentTitle.test.ts',
  'src/app/lib/headerRules.test.ts',
  'src/entities/schedule-settings/config/options.test.ts',
  'src/entities/user-card/lib/cardFit.test.ts',
  'src/entities/user-card/lib/nameSchema.test.ts',
  'src/entities/user/api/avatarFormPart.test.ts',
  'src/entities/user/api/avatarFormPart.web.test.ts',
  'src/entities/user/lib/isValidBirthdate.test.ts',
  'src/entities/user/ui/floatingButtonOpacity.test.ts',
  'src/entities/user/ui/takenContacts.test.ts',
  'src/features/Auth/api/authApi.test.ts',
  'src/features/Auth/lib/login.test.ts',
  'src/features/Auth/lib/signInAnswers.property.test.ts',
  'src/features/People/lib/clientsView.test.ts',
  'src/features/Schedule/lib/floatingApplyOpacity.test.ts',
  'src/features/Schedule/lib/scheduleSettingsFormValues.test.ts',
  'src/features/Schedule/lib/timeRange.test.ts',
  'src/features/Schedule/ui/EventsList/stripDays.test.ts',
  'src/features/Schedule/ui/ScheduleSettingsForm/scheduleSettingsFormSchema.test.ts',
  'src/pages/Schedule/EventForm/eventFormSource.test.ts',
  'src/shared/api/api.test.ts',
  'src/shared/api/parseEach.test.ts',
  'src/shared/api/parseOrFail.test.ts',
  'src/shared/lib/bottomSheet/moreBelow.test.ts',
  'src/shared/lib/color/readableColor.test.ts',
  'src/shared/lib/date/date.utc5.test.ts',
  'src/shared/lib/date/displayTime.test.ts',
  'src/shared/lib/date/formatDate.test.ts',
  'src/shared/lib/date/getDayDiff.test.ts',
  'src/shared/lib/date/isEqual.test.ts',
  'src/shared/lib/date/shift.test.ts',
  'src/shared/lib/events/events.test.ts',
  'src/shared/lib/form/formRules.test.ts',
  'src/shared/lib/form/parseErrors.test.ts',
  'src/shared/lib/linking/openAddress.web.test.ts',
  'src/shared/lib/masked/digits.test.ts',
  'src/shared/lib/math/math.test.ts',
  'src/shared/lib/text/text.test.ts',
  'src/shared/ui/Input/applyMask.test.ts',
  'src/shared/ui/Input/autoCompleteHint.test.ts',
  'src/shared/ui/buttons/menuTop.test.ts',
  'src/shared/ui/select/fieldText.test.ts',
  'src/shared/ui/theme/colors.test.ts',
];
const pureIgnored = PURE_TESTS.map((file) => `<rootDir>/${file}`.replace(/\./g, '\\.'));

const pure = {
  testEnvironment: '<rootDir>/jest/nodeTimezoneEnvironment.js',
  transform: {
    '^.+\\.(ts|js)$': [
      'babel-jest',
      { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
    ],
  },
  // The bundler's stand-in for `process.env`, which the Expo preset writes into the config.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

module.exports = {
  // A worker keeps what each test file leaves in its heap until a collection that may not come
  // before the end: after fifty screen test files it held 0.6 to 0.9 GB (1.0 to 1.4 GB resident)
  // and nothing open but its pipes. A process gives that memory back as it ends, and with every
  // core busy that took 0.5 to 0.8 s, past the 500 ms jest grants an ending worker: jest killed
  // it and printed "A worker process has failed to exit gracefully" for a leak that was not
  // there. A worker past this much after a file is replaced by a fresh one (ten times or so in
  // a full run of three workers), so each ends within 0.1 to 0.25 s. A timer or socket left
  // open still keeps a worker alive, and jest still reports it.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.utc5\\.test\\.',
        '\\.dst\\.test\\.',
        '\\.property\\.test\\.',
        ...pureIgnored,
      ],
      testEnvironmentOptions: { ...expoPreset.testEnvironmentOptions, timezone: 'Europe/Moscow' },
    },
    {
      ...app,
      displayName: 'property',
      setupFilesAfterEnv: [
        '<rootDir>/jest/propertyTimeout.js',
        '<rootDir>/jest/endAtRest.ts',
        '<rootDir>/jest/setup.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.property.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', ...pureIgnored],
      testEnvironmentOptions: { ...expoPreset.testEnvironmentOptions, timezone: 'Europe/Moscow' },
    },
    {
      ...app,
      displayName: 'utc-5',
      testMatch: ['<rootDir>/src/**/*.utc5.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', ...pureIgnored],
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
      ...pure,
      displayName: 'pure',
      testMatch: PURE_TESTS.filter((file) => !file.includes('.utc5.')).map(
        (file) => `<rootDir>/${file}`,
      ),
      testEnvironmentOptions: { timezone: 'Europe/Moscow' },
    },
    {
      ...pure,
      displayName: 'pure utc-5',
      testMatch: PURE_TESTS.filter((file) => file.includes('.utc5.')).map(
        (file) => `<rootDir>/${file}`,
      ),
      testEnvironmentOptions: { timezone: 'America/Bogota' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/serverTimeout.js'],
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
