// The journeys share one fake-shop and one web build, and each resets the shop: they run one after the other.
const TestRunner = require('jest-runner').default;

module.exports = class SerialRunner extends TestRunner {
  isSerial = true;
};
