/**
 * The environment `Base` with the process time zone taken from
 * `testEnvironmentOptions.timezone`. Node re-reads TZ when it is assigned, so each test file
 * runs in the zone of its project without touching Date itself.
 */
function withTimezone(Base) {
  return class TimezoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
    }

    async setup() {
      if (this.timezone) process.env.TZ = this.timezone;
      await super.setup();
    }
  };
}

module.exports = { withTimezone };
