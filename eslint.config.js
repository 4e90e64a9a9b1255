// Flat config on top of Expo's rules. Device libraries may only be imported
// from src/platform/, so that every feature stays testable and web-safe.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceLibraries = [
  'expo-secure-store',
  'expo-notifications',
  'expo-local-authentication',
  'expo-application',
  'expo-navigation-bar',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-location',
  'expo-file-system',
  'expo-file-system/*',
  'expo-media-library',
  'expo-video',
  'react-native-blob-util',
  'expo-clipboard',
  'react-native-pdf',
  'react-native-image-marker',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
  '@sentry/react-native',
  'expo-splash-screen',
];

// The app is assembled in src/shell/: shared code knows no feature.
const features = ['account', 'activity', 'announcements', 'chat', 'forms', 'home', 'issues', 'leave', 'masterdata', 'media', 'reports', 'requests', 'sales', 'statistics', 'tasks', 'shell'];

const devicePaths = [
  ...deviceLibraries
    .filter((name) => !name.endsWith('/*'))
    .map((name) => ({ name, message: 'Device libraries are used through src/platform/ only.' })),
];
const devicePatterns = [
  {
    group: deviceLibraries.filter((name) => name.endsWith('/*')),
    message: 'Device libraries are used through src/platform/ only.',
  },
];

// A later block's rule replaces an earlier one's, so each keeps the device rule too.
function restrictedBesideDevices(group, message) {
  return {
    'no-restricted-imports': ['error', { paths: devicePaths, patterns: [...devicePatterns, { group, message }] }],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.results/*', 'coverage/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: devicePaths, patterns: devicePatterns }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    // A test may wire the pieces together as the shell does.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedBesideDevices(
      features.flatMap((name) => [`@/${name}`, `@/${name}/*`]),
      'Core and shared components know no feature: the app is assembled in src/shell/.',
    ),
  },
  {
    files: features.filter((name) => name !== 'shell').map((name) => `src/${name}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedBesideDevices(['@/shell', '@/shell/*'], 'The shell sits on top and assembles the features: a feature never imports it.'),
  },
]);
