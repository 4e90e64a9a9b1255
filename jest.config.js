/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  globalSetup: '<rootDir>/jest/timeZone.js',
  setupFiles: ['<rootDir>/jest/environment.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The mutation run's sandbox is a second copy of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|@gorhom/.*|gifted-charts-core|react-native-gifted-charts|react-native-toast-message|react-native-.*|react-redux|@reduxjs/.*|redux|redux-thunk|reselect|immer|@tanstack/.*|axios|dayjs|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|content-disposition/|cookie/|set-cookie-parser/|glob/))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testEnvironmentOptions: {
    customExportConditions: ['react-native'],
  },
  // A test's limit marks a test that hangs, not a speed it needs: every wait
  // in the suite waits for a state. What no state stands for is the compiler:
  // the first test that draws a lazily loaded screen compiles its code then,
  // and on a fresh checkout (no transform cache) at a load of about 60 on 15
  // cores that alone took 44 s for the routes' first test.
  testTimeout: 120000,
  // Many suites drive real local servers and timers; half the cores keeps each one's timing honest.
  maxWorkers: '50%',
};
