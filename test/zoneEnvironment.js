// The app's test environment in another time zone: `testEnvironmentOptions.timezone` for the
// test file's whole run. A worker runs one test file at a time, and the zone it had before comes
// back when the file is done.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends Base {
  constructor(config, context) {
    const saved = process.env.TZ;
    // Before the base builds the test's own `process`, so that it shows the zone too.
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timezone;
    super(config, context);
    this.savedZone = saved;
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
