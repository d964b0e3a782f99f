// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const retailerText = require('./config/eslintRules/retailerText');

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

const scaledKeys =
  '/^(fontSize|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?)$/';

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
    // `src/` has no import cycle: a cycle through a dynamic import counts, as the on-demand
    // screens are reached that way.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Lower layers never import higher ones (a test may put several layers together).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/hooks',
              from: './src',
              except: ['./hooks'],
              message: 'hooks sit below everything else in src.',
            },
            {
              target: './src/i18n',
              from: './src',
              except: ['./i18n'],
              message: 'the texts sit below everything else in src.',
            },
            {
              target: './src/platform',
              from: ['./src/lib', './src/components', './src/navigation', './src/screens'],
              message: 'platform sits below lib, components, navigation and screens.',
            },
            {
              target: './src/lib',
              from: ['./src/components', './src/navigation', './src/screens', './src/app'],
              message: 'lib sits below components, navigation, screens and app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every text field is a TextField: its box, focus ring, text look and placeholder colour.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/TextField.tsx', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Draw text fields with the TextField component in src/components/TextField.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named once, in the theme's palette, and reached through its roles; font sizes,
    // paddings and margins are steps of the theme's scales.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour role from src/theme.',
        },
        {
          selector: `Property[key.name=${scaledKeys}][value.raw=/^[1-9]/]`,
          message: 'Use a step of the spacing or font size scale from src/theme.',
        },
        {
          selector: `Property[key.name=${scaledKeys}][value.type='UnaryExpression'][value.argument.type='Literal']`,
          message: 'Use a step of the spacing or font size scale from src/theme.',
        },
      ],
    },
  },
  {
    // What the retailer reads comes from the catalog, so that it is there in every language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/i18n/**', '**/__tests__/**'],
    plugins: { local: { rules: { 'retailer-text': retailerText } } },
    rules: { 'local/retailer-text': 'error' },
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
