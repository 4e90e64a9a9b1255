// Node.js for suites that run real servers. Under the mutation run the
// environment also reports which test covers which planted fault.
const { TestEnvironment } = require('jest-environment-node');

module.exports = process.env.STRYKER_MUTATION
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(TestEnvironment)
  : TestEnvironment;
