import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export { expect };

type StandinService = 'forecast' | 'airquality' | 'geocode' | 'reverse' | 'search' | 'all';

/**
 * One failure of a stand-in service: an HTTP status (503), a dropped connection, an answer that
 * is not JSON, JSON cut in half, no answer ever (`hang`), half an answer and then nothing
 * (`stall`), or a delay before the answer (`delay-3000`).
 */
export type StandinFailure =
  number | 'unreachable' | 'notjson' | 'truncated' | 'hang' | 'stall' | `delay-${number}` | 'ok';

/** Failures by service; a list applies in order (`['delay-2000', 503]`: wait, then fail). */
export type StandinScenario = Partial<Record<StandinService, StandinFailure | StandinFailure[]>>;

/** The `standin` cookie for a scenario: `forecast:503|reverse:delay-2000+unreachable`. */
function scenarioCookie(scenario: StandinScenario): string {
  const entries = Object.entries(scenario).map(([service, modes]) => {
    const list = Array.isArray(modes) ? modes : [modes];
    return `${service}:${list.join('+')}`;
  });
  return entries.length ? entries.join('|') : 'ok';
}

export interface Standin {
  /**
   * Makes the stand-in fail as described for every request of this test's browser context only;
   * the global switches (used by the demo) are ignored for it. `{}` means everything answers.
   */
  scenario(scenario: StandinScenario): Promise<void>;
  /**
   * Sets "now" for the browser and the stand-in alike, so forecast times line up with the page's
   * clock. `clock: 'fixed'` (the default) freezes Date only and lets timers run; `'install'`
   * installs Playwright's fake timers (drive them with `page.clock.runFor`). Call before goto.
   */
  setTime(time: Date | string | number, options?: { clock?: 'fixed' | 'install' }): Promise<void>;
}

export interface QuibbyFixtures {
  standin: Standin;
  /** Uncaught errors of the page, collected from the start of the test. */
  pageErrors: Error[];
  /** Saves a screenshot of the page under .artefacts/<name>.png and returns its path. */
  artefact: (name: string, page?: Page) => Promise<string>;
}

async function setCookie(context: BrowserContext, baseURL: string, name: string, value: string) {
  await context.addCookies([{ name, value: encodeURIComponent(value), url: baseURL }]);
}

export const test = base.extend<QuibbyFixtures>({
  standin: async ({ context, page, baseURL }, provide) => {
    const url = baseURL ?? 'http://127.0.0.1';
    await provide({
      async scenario(scenario) {
        await setCookie(context, url, 'standin', scenarioCookie(scenario));
      },
      async setTime(time, options = {}) {
        const date = new Date(time);
        if (Number.isNaN(date.getTime())) throw new Error(`Not a time: ${String(time)}`);
        await setCookie(context, url, 'standin_now', String(Math.floor(date.getTime() / 1000)));
        if (options.clock === 'install') await page.clock.install({ time: date });
        else await page.clock.setFixedTime(date);
      },
    });
  },

  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
    },
    { auto: true },
  ],

  artefact: async ({ page }, provide) => {
    await provide(async (name, target = page) => {
      mkdirSync('.artefacts', { recursive: true });
      const path = `.artefacts/${name.replace(/[^\w.-]+/g, '-')}.png`;
      await target.screenshot({ path });
      return path;
    });
  },
});
