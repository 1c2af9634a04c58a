const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every file in jest/setup/ runs before each test file: one per area of the app.
const setupDirectory = join(__dirname, 'jest', 'setup');
const setupFiles = readdirSync(setupDirectory)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => join(setupDirectory, name));

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFiles,
  clearMocks: true,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-markdown-display|@apollo/client|rxjs|graphql))',
  ],
};
