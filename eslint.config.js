import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const domainRestrictions = {
  patterns: [
    { group: ['**/ui/**', '../ui/*'], message: 'Domain and state code never imports views.' },
    { group: ['@capacitor/*', '@sentry/*'], message: 'Plugins are reached through src/platform ports.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'android', 'public', 'test-results', 'playwright-report', '.artefacts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
