// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScriptedHttp } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { getLastErrorMessage } from '../../weather/last-error-message';
import { FORECAST_TIME_LIMIT_MS } from '../../weather/network-helper';
import { ErrorScreen } from './error-screen';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import {
  advance,
  flush,
  gatedPlatform,
  retryDialog,
  shown,
  withLoadingScreenBench,
} from './loading-screen-bench';

// Exercises the question raised when loading runs past 7 s, and what Wait, Refresh or no answer
// leads to. The tests hold back the position or the forecast, step the fake clock to 1 ms before a
// limit and then onto it, and read the top route and the dialog. This call registers the hooks
// that install the fake clock, so it belongs at file level, where it covers each test.
withLoadingScreenBench();

describe('LoadingScreen retry question', () => {
  it('asks to wait or refresh at 7 s, again 7 s after Wait, and closes the question when the fetch ends', async () => {
    const { platform, gates } = gatedPlatform();
    // A fix that takes 15 s, under the position's time limit: the forecast is asked for after it.
    let fix!: () => void;
    platform.location.getCurrentPosition = () =>
      new Promise((found) => (fix = () => found({ latitude: 38.7223, longitude: -9.1393 })));
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(6999);
    expect(retryDialog()).not.toBeInTheDocument();
    await advance(1);
    expect(retryDialog()).toHaveTextContent('Loading is taking longer than expected. Refresh app?');
    // The dialog is opened with `barrierDismissible: false`, so a click beside it must leave the
    // question open.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(retryDialog()).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    // Wait starts a fresh 7000 ms count, so the second question is due at 14,000 ms.
    await advance(6999);
    expect(retryDialog()).not.toBeInTheDocument();
    await advance(1);
    expect(retryDialog()).toBeInTheDocument();

    await advance(1000);
    fix();
    await flush();
    // This gate exists only once the position is known. At 15,000 ms the 2000 ms minimum is long
    // over, so a flush is enough to reach the home screen.
    gates[0]();
    await flush();
    expect(shown(app).type).toBe(HomeScreen);
    expect(retryDialog()).not.toBeInTheDocument();
    await advance(60_000);
    expect(retryDialog()).not.toBeInTheDocument();
  });

  it('a forecast that never answers ends on the error screen at its time limit, the question closed', async () => {
    const { platform } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(7000);
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    // 7000 + (limit - 7001) stops 1 ms short of the limit.
    await advance(FORECAST_TIME_LIMIT_MS - 7001);
    expect(shown(app).type).toBe(LoadingScreen);
    await advance(1);
    await flush();
    expect(shown(app).type).toBe(ErrorScreen);
    expect(shown(app).props.errorCode).toBe('401');
    expect(getLastErrorMessage()).toBe('errorApi');
    expect(retryDialog()).not.toBeInTheDocument();
  });

  it('Refresh starts a second flow beside the first; the first to finish decides', async () => {
    const { platform, gates } = gatedPlatform();
    const app = await renderWithApp(<LoadingScreen />, { platform });
    await flush();
    await advance(7000);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(gates).toHaveLength(2);
    // The second flow counts its 2000 ms minimum from its own start at 7000 ms, so it may leave at
    // 9000 ms.
    gates[1]();
    await flush();
    await advance(2000);
    expect(shown(app).type).toBe(HomeScreen);
    const home = shown(app);
    // The first fetch ends later with a failure: the home screen stays.
    platform.http.on('/v1/forecast', ScriptedHttp.json({ error: true }, 503));
    gates[0]();
    await flush();
    await advance(2000);
    // Compares element identity, so even an equal home screen put in its place would fail.
    expect(shown(app)).toBe(home);
  });
});
