// The test environment of react-native's jest preset, in the zone of its project (see withTimezone).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { withTimezone } = require('./withTimezone');

module.exports = withTimezone(ReactNativeEnvironment);
