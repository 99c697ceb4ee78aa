// The test environment of react-native's jest preset, with the process time zone taken
// from `testEnvironmentOptions.timezone`. Node re-reads TZ when it is assigned, so each
// test file runs in the zone of its project without touching Date itself.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimezoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    if (this.timezone) process.env.TZ = this.timezone;
    await super.setup();
  }
}

module.exports = TimezoneEnvironment;
