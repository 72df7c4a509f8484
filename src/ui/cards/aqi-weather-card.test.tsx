// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { AqiWeatherCard } from './aqi-weather-card';

describe('AqiWeatherCard', () => {
  it.each([
    [0, false, 'Good', 'rgb(179, 246, 177)'],
    [61, false, 'Moderate', 'rgb(244, 233, 117)'],
    [61, true, 'Moderate', 'rgb(147, 114, 17)'],
    [301, true, 'Hazardous', 'rgb(96, 0, 63)'],
  ])('index %i (dark %s) reads %s on its band colour', async (aqi, isDark, text, colour) => {
    // The stored theme mode 2 selects the dark theme and 1 the light one, so the same index 61 can
    // be checked on both of its colours.
    await renderWithApp(<AqiWeatherCard airQualityIndex={aqi} />, { prefs: { themeMode: isDark ? 2 : 1 } });
    expect(screen.getByTestId('card-value')).toHaveTextContent(String(aqi));
    expect(screen.getByTestId('aqi-band')).toHaveTextContent(text);
    // The colour is an inline style, which jsdom reads back in rgb form: '#B3F6B1' becomes
    // rgb(179, 246, 177).
    expect(screen.getByTestId('aqi-card').style.background).toBe(colour);
  });

  it('explains the index on a tap and closes with Close, a tap outside or back', async () => {
    const app = await renderWithApp(<AqiWeatherCard airQualityIndex={61} />);
    // Each way of closing starts from a freshly opened dialog, so the card has to stay tappable
    // after every close.
    const open = () => fireEvent.click(screen.getByTestId('aqi-card'));

    open();
    const dialog = screen.getByRole('dialog', { name: 'About Air Quality' });
    expect(dialog).toHaveTextContent('U.S. EPA Air Quality Index');
    expect(dialog).toHaveTextContent('PM2.5');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    open();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    open();
    // The back press does not go through fireEvent, so act is needed to flush the state update
    // before the query.
    act(() => app.platform.backButton.press());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
