import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const domainRestrictions = {
  patterns: [
    { group: ['**/ui/**', '../ui/*'], message: 'Domain and state code never imports views.' },
    { group: ['@capacitor/*', '@sentry/*'], message: 'Plugins are reached through src/platform ports.' },
  ],
};

/** A focused or skipped test left in would silently shrink the run. */
const focusedOrSkipped = ['describe', 'it', 'test', 'suite'].flatMap((object) =>
  ['only', 'skip'].map((property) => ({
    object,
    property,
    message: `${object}.${property} must not be committed: it leaves other tests out of the run.`,
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      'android',
      'public',
      'test-results',
      'playwright-report',
      '.artefacts',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error', ...focusedOrSkipped],
    },
  },
  {
    // Rules that need the types: promises nobody waits for or that are handed where a plain
    // callback is expected lose their failures.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['art/*.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { react },
    settings: { react: { version: '19' } },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      // Types check the props.
      'react/prop-types': 'off',
    },
  },
  {
    files: ['src/{weather,locations,present,state,l10n}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', domainRestrictions],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Receive the HttpGet port instead.' },
        { name: 'localStorage', message: 'Use the PreferenceStore port.' },
        { name: 'navigator', message: 'Use a platform port.' },
      ],
    },
  },
);
