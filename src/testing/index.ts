export * from './factories';
export { renderWithProviders } from './renderWithProviders';
export { makeTestStore, type TestStore } from './store';
export { seedSignedDevice, setupSignedTestServer } from './device';
export { fakeListNavigation, framesStandStill, onDay } from './screens';
export { addressRoute, fakeNavigation, fakeRoute } from './navigation';
