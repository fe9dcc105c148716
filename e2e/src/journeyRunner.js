// Each journey file has a fake-shop of its own, so the files run side by side; a few at a time, as each one
// drives a Chromium.
const TestRunner = require('jest-runner').default;

const mostFilesAtOnce = 4;

module.exports = class JourneyRunner extends TestRunner {
  constructor(globalConfig, context) {
    super({ ...globalConfig, maxWorkers: Math.min(globalConfig.maxWorkers, mostFilesAtOnce) }, context);
  }
};
