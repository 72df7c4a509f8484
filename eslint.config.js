/*
 * Sets the lint rules for the whole project and uses them to hold its layers apart. The objects
 * declared first are option sets for the restriction rules; the exported list assigns them to
 * folders. ESLint reads that list in order, and a file gets the rules of each entry whose patterns
 * match it, so one file usually collects several. Domain and state code is kept from views,
 * plugins and browser globals, and views are kept from the stored values behind the state objects.
 */
import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * These options and the view ones below feed the same rule, no-restricted-imports. When two
 * matching entries set one rule with options, the later replaces the earlier instead of adding to
 * it; this works here because the two entries cover separate folders.
 */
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

// Views read and change stored values only through state objects, which own every write.
const viewRestrictions = {
  patterns: [
    {
      group: ['**/platform/preference-store', '**/platform/*-preference-backend'],
      message: 'Views reach stored values through a state object.',
    },
    {
      group: ['**/locations/saved-locations'],
      message: 'The saved places are read and changed through the SavedPlaces state object.',
    },
  ],
};

/**
 * An entry holding nothing but ignores applies to the whole run; ignores beside other keys limit
 * that entry alone. So src/ui/common/x.tsx gets the base, typed, React and view rules, x.test.tsx
 * beside it gets all but the view rules, and a .mjs script gets the base rules only. The base
 * entry's list of restricted properties holds eight pairs, four test functions times only and
 * skip. Turning off the attributes check lets an async function be passed as a JSX event handler.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-shots',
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
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    // The harness of the view tests builds state objects over a store of its own.
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/common/present-test-harness.tsx'],
    rules: {
      'no-restricted-imports': ['error', viewRestrictions],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='openPreferences']",
          message: 'Views never open the preference store; a state object owns each write.',
        },
      ],
    },
  },
);
