/**
 * Builds the lint rules as a flat list, where a later entry overrides earlier ones for the files
 * it matches. Prettier's entry therefore follows Expo's and the hook rules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// An entry with nothing but ignores excludes those paths from the whole list; beside other keys it
// would limit only its own entry.
module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  prettierRecommended,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'public/**', '.expo/**', 'coverage/**'],
  },
  {
    files: ['**/*.config.js', 'e2e/globalSetup.js', 'scripts/**/*.mjs', 'local-backend/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/fake.ts', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
