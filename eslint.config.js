import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint-layers.mjs';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The framework and the services sit below the screens; only the route and overlay tables name them.
    files: ['src/base/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/routes/**'],
    plugins: { layers },
    rules: { 'layers/no-views-below': 'error' },
  },
  {
    // Controllers and models never draw: no component module, no React.
    files: ['src/**/*Controller.ts', 'src/**/*ViewModel.ts', 'src/**/models/**/*.ts', 'src/repository/**/*.ts', 'src/base/networking/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/no-component-import': 'error' },
  },
  {
    // Features sit side by side: buyer, profile, seller and the shell reach each other only through common/ and core/.
    files: ['src/views/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/no-cross-feature': ['error', { features: ['buyer', 'profile', 'seller', 'base_tab_bar'] }],
      'no-restricted-properties': [
        'error',
        { property: 'showLoadingDialog', message: 'Use whileLoading: the dialog then closes however the work ends.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/no-runtime-circle': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
