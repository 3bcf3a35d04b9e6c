// The app's test environment plus `setTimeZone(zone)`, which moves the clock
// of this test file to another time zone; the zone is put back afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    this.global.setTimeZone = zone => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.originalZone;
    }
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
