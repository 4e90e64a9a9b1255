// Mutation testing: which faults planted in a module its tests catch. Run on
// named files (`npm run test:mutation -- src/x.ts src/y.ts`), never in CI.
// `--tests GLOB,...` of the run script narrows the tests a mutant may run: a
// module that half the app imports has thousands of related tests.
const tests = (process.env.MUTATION_TESTS ?? '').split(',').filter(Boolean);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Each mutant runs only the tests that import its file, not the whole suite.
    enableFindRelatedTests: true,
    ...(tests.length > 0 ? { config: { testMatch: tests.map((glob) => `<rootDir>/${glob}`) } } : {}),
  },
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0, reportScoreTable: true },
  concurrency: 6,
  // A mutant that loops or hangs fails its run instead of holding it.
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  // Only the source is copied: the sandbox reaches node_modules by link.
  ignorePatterns: ['/dist', '/.expo', '/e2e/.results', '/coverage', '/devserver/.uploads', '/reports'],
};
