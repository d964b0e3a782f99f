// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Device modules are reached only through src/platform, so screens stay testable
// against the platform contracts and web/Android differences live in one place.
const deviceModules = [
  'expo-secure-store',
  'expo-crypto',
  'expo-system-ui',
  'expo-speech',
  'expo-local-authentication',
  'expo-contacts',
  'expo-clipboard',
  'react-native-share',
  '@react-native-community/netinfo',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-document-picker',
  'expo-notifications',
  'expo-task-manager',
  'expo-application',
  'expo-navigation-bar',
  'expo-media-library',
  'expo-intent-launcher',
  '@react-native-async-storage/async-storage',
  'react-native-view-shot',
  'react-native-webview',
];

const restrictedPaths = [
  ...deviceModules.map((name) => ({
    name,
    message: 'Device modules are used only inside src/platform.',
  })),
  {
    name: '@expo/vector-icons',
    message: "The index ships every icon font: import '@expo/vector-icons/Ionicons' instead.",
  },
];

// The icon wrapper hides every glyph from assistive technology; icons are drawn only through it.
const iconFont = {
  name: '@expo/vector-icons/Ionicons',
  message: 'Draw icons with the Icon component in src/components/Icon.',
};

// The session owner in src/session is the one reader and writer of the session's keys.
const sessionKeys = {
  group: ['**/session/storage'],
  importNames: [
    'STORAGE_KEYS',
    'readKey',
    'writeKey',
    'removeKey',
    'readStoredUser',
    'writeStoredUser',
    'clearAllStorage',
  ],
  message: 'Only the session owner (src/session) reads or writes the session keys.',
};

// api/ sits below the session: the app hands the client its token at start-up.
const sessionFromApi = {
  group: ['**/session', '**/session/**'],
  message: 'api/ never imports session/: take what a call needs as a parameter.',
};

module.exports = defineConfig([
  expoConfig,
  globalIgnores([
    'dist/**',
    'dist-e2e/**',
    'dist-android/**',
    'android/**',
    'ios/**',
    '.expo/**',
    '.sandbox-data/**',
    'e2e/.results/**',
    'bench/.out/**',
    'playwright-report/**',
    'test-results/**',
    '**/*.json',
  ]),
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths, iconFont], patterns: [sessionKeys] },
      ],
    },
  },
  {
    files: ['src/session/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...restrictedPaths, iconFont] }] },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths, iconFont], patterns: [sessionFromApi] },
      ],
    },
  },
  {
    files: ['src/components/Icon.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [sessionKeys] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: [
      'scripts/**/*.{js,mjs}',
      'bench/**/*.{js,mjs}',
      'config/**/*.js',
      'plugins/**/*.js',
      '*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/__tests__/**/*.js', 'test/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
