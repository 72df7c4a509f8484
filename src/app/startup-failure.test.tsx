// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { PreferenceStoreOpenError } from '../platform/preference-store';
import { StartupFailure } from './startup-failure';

describe('StartupFailure', () => {
  it.each([
    {
      languages: ['pt-BR', 'en-US'],
      message: 'O aplicativo não conseguiu ler os dados salvos.',
      retry: 'Tentar novamente',
    },
    { languages: ['en-GB'], message: 'The app could not read its stored data.', retry: 'Try again' },
    {
      languages: ['ko-KR'],
      message: 'Die App konnte ihre gespeicherten Daten nicht lesen.',
      retry: 'Erneut versuchen',
    },
  ])('speaks the device language $languages', ({ languages, message, retry }) => {
    // The languages are passed in as a prop, so no row has to alter navigator.
    render(
      <StartupFailure error={new PreferenceStoreOpenError(new Error('blocked'))} languages={languages} />,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(message);
    // The detail comes from the error's own message, which is not translated, so this English text
    // is expected in each row. A string argument matches as a substring.
    expect(alert).toHaveTextContent('The preference store could not be opened: blocked');
    // The button shows only the ↻ sign; its accessible name comes from aria-label.
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });
});
