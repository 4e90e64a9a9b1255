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


const devicePaths = [
  ...deviceLibraries
    .filter((name) => !name.endsWith('/*'))
    .map((name) => ({ name, message: 'Device libraries are used through src/platform/ only.' })),
  { name: 'expo-image', importNames: ['Image'], message: 'Pictures are drawn with Image of @/components/Picture, which screen readers pass over unless it is labelled.' },
];
const devicePatterns = [
  {
    group: deviceLibraries.filter((name) => name.endsWith('/*')),
    message: 'Device libraries are used through src/platform/ only.',
  },
];

// The map of the house: which features each feature uses, always through the
// other's index.ts ('@/tasks', never '@/tasks/thunks'). A feature not listed
// here is not used at all. No two features may use each other: what both need
// belongs in a layer below them (src/components/, src/core/).
const featureUses = {
  account: [],
  activity: ['issues', 'masterdata', 'requests', 'tasks'],
  announcements: ['masterdata', 'media'],
  chat: ['masterdata', 'media'],
  forms: ['masterdata'],
  home: ['account', 'announcements', 'chat', 'forms', 'issues', 'leave', 'reports', 'requests', 'statistics', 'tasks'],
  issues: ['forms', 'masterdata'],
  leave: ['masterdata', 'media'],
  masterdata: [],
  media: [],
  reports: ['chat', 'masterdata', 'media'],
  requests: ['masterdata'],
  sales: [],
  statistics: [],
  tasks: ['forms', 'masterdata', 'media'],
};

// The app is assembled in src/shell/: shared code knows no feature.
const features = [...Object.keys(featureUses), 'shell'];

for (const [name, uses] of Object.entries(featureUses)) {
  for (const other of uses) {
    if (!features.includes(other)) throw new Error(`eslint.config.js: featureUses.${name} names "${other}", which is no feature`);
    if ((featureUses[other] ?? []).includes(name)) {
      throw new Error(`eslint.config.js: ${name} and ${other} may not use each other; move what they share below them`);
    }
  }
}

// The shared layers below the features, top to bottom, with what each may not
// import: the features and the shell, and every shared layer above it.
const sharedLayers = [
  { layer: 'components', above: [] },
  { layer: 'core', above: ['components'] },
  { layer: 'platform', above: ['components', 'core'] },
];

function layerPatterns(above) {
  return [
    {
      group: features.flatMap((name) => [`@/${name}`, `@/${name}/*`]),
      message: 'The shared layers know no feature: the app is assembled in src/shell/.',
    },
    ...above.map((upper) => ({
      group: [`@/${upper}`, `@/${upper}/*`],
      message: `src/${upper}/ stands above this layer (components, then core, then platform): what both need moves down, or is handed in as a parameter.`,
    })),
  ];
}

const doorMessage = (other) => `Another feature is used through its front door only: import from '@/${other}' (its index.ts), and export there what is needed.`;

function doorRules(name) {
  const others = features.filter((other) => other !== name && other !== 'shell');
  const allowed = featureUses[name] ?? [];
  const patterns = [
    ...devicePatterns,
    { group: ['@/shell', '@/shell/*'], message: 'The shell sits on top and assembles the features: a feature never imports it.' },
    ...others.map((other) => ({ group: [`@/${other}/*`], message: doorMessage(other) })),
  ];
  const refused = others.filter((other) => !allowed.includes(other));
  if (refused.length > 0) {
    patterns.push({
      group: refused.map((other) => `@/${other}`),
      message: `${name} does not use this feature: featureUses in eslint.config.js lists what it uses (never two features that use each other).`,
    });
  }
  return {
    'no-restricted-imports': ['error', { paths: devicePaths, patterns }],
    // A lazily loaded part of another feature is a lazy wrapper exported by that feature.
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/^@\\/(${others.join('|')}|shell)\\//]`,
        message: 'A lazily loaded part of another feature is exported by that feature (a lazy wrapper in its index.ts), not imported from its insides.',
      },
    ],
  };
}

// The shell assembles the features from what each door hands over (its
// record: slices, screens, registrations), so it never reaches inside one.
function shellRules() {
  const inner = features.filter((name) => name !== 'shell');
  const message = (name) => `The shell takes a feature through its door only: import from '@/${name}' (its index.ts), where its record hands over its slices, screens and registrations.`;
  return {
    'no-restricted-imports': ['error', { paths: devicePaths, patterns: [...devicePatterns, ...inner.map((name) => ({ group: [`@/${name}/*`], message: message(name) }))] }],
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/^@\\/(${inner.join('|')})\\//]`,
        message: 'A lazily loaded part of a feature is registered by the feature (in its record), not imported by the shell from its insides.',
      },
    ],
  };
}

// A press target tells a screen reader what it is, and on the web one that
// is a button opens on Space as well as on Enter: every Pressable and
// Touchable names its role, unless it is kept from screen readers (what a
// spread of props brings is not seen here).
const PRESS_TARGETS = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const WEB_LOST_ROLES = new Set(['imagebutton', 'keyboardkey', 'label', 'text']);
const pressTargetRole = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      role: '{{name}} needs accessibilityRole (or role): "button", "link", "tab", "checkbox", ...',
      focusable: 'On the web a Pressable sets its own tab stop and ignores focusable: tabIndex={-1} keeps it out of the tab order.',
      lostRole: 'react-native-web draws the role "{{role}}" as no role at all: the press target would be a stop without a name of what it is ("button" for an image that opens something).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESS_TARGETS.has(node.name.name)) return;
        const focusable = node.attributes.find((attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'focusable');
        if (focusable && node.name.name === 'Pressable') context.report({ node: focusable, messageId: 'focusable' });
        const role = node.attributes.find((attribute) => attribute.type === 'JSXAttribute' && ['accessibilityRole', 'role'].includes(attribute.name.name));
        if (role?.value?.type === 'Literal' && WEB_LOST_ROLES.has(role.value.value)) context.report({ node: role, messageId: 'lostRole', data: { role: role.value.value } });
        if (node.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        const named = node.attributes.some((attribute) => ['accessibilityRole', 'role'].includes(attribute.name.name));
        // A second way to the same press, kept from screen readers on purpose.
        const withheld = node.attributes.some(
          (attribute) => attribute.name.name === 'accessible' && attribute.value?.type === 'JSXExpressionContainer' && attribute.value.expression.value === false,
        );
        if (!named && !withheld) context.report({ node, messageId: 'role', data: { name: node.name.name } });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**', 'src/components/testing/**'],
    plugins: { app: { rules: { 'press-target-role': pressTargetRole } } },
    rules: { 'app/press-target-role': 'error' },
  },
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
  // The shared layers, top to bottom: components, core, platform. Each imports
  // only the layers below it, and none a feature: the app is assembled in
  // src/shell/. A later block's rule replaces an earlier one's, so each keeps
  // the device rule too, but platform, the one place of the device libraries.
  ...sharedLayers.map(({ layer, above }) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    // A test may wire the pieces together as the shell does.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', layer === 'platform' ? { patterns: layerPatterns(above) } : { paths: devicePaths, patterns: [...devicePatterns, ...layerPatterns(above)] }] },
  })),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    // A test may reach what it checks inside a feature.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: shellRules(),
  },
  ...features
    .filter((name) => name !== 'shell')
    .map((name) => ({
      files: [`src/${name}/**/*.{ts,tsx}`],
      // A test may wire the pieces together as the shell does.
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: doorRules(name),
    })),
]);
