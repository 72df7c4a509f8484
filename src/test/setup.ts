// Component tests opt into a DOM with `// @vitest-environment jsdom` at the top of the file.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { supportedLanguageCodes } from '../l10n/language-resolution';
import { loadAppLocalizations } from '../l10n/localization-tables';

// Every text table in memory, as once the app has fetched them: lookups in tests are synchronous.
await Promise.all(supportedLanguageCodes.map((code) => loadAppLocalizations(code)));

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
