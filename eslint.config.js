/**
 * Combines the Expo and Prettier lint presets with project settings: generated folders are
 * skipped, tooling and browser tests get Node globals, and console calls other than warn, error
 * and info raise a warning.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist-web/**',
      '**/dist-android/**',
      '**/.expo/**',
      'e2e/artifacts/**',
      'apps/.prebuild-*/**',
    ],
  },
  {
    files: ['*.js', '**/*.config.js', 'tools/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
]);
