// Two projects: Android (the shipped platform) for screens and logic, and the web for the
// browser implementations of the device layer (files named *.web.test.ts).
const common = {
  setupFiles: ['<rootDir>/test/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/sandbox/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|@shopify/flash-list|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|axios))',
  ],
};

module.exports = {
  // A loaded CI machine runs the screen tests several times slower than a quiet one.
  testTimeout: 15_000,
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/env.js',
      testMatch: ['<rootDir>/{src,plugins,config,test}/**/*.test.{ts,tsx,js}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.'],
      setupFiles: [...common.setupFiles, 'react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/test/actGuard.ts'],
    },
  ],
};
