/*
 * Runs SettingsProvider against an in-memory platform and checks what its constructor loads, what
 * its setters announce and store, and in which order. The tests look at three layers that can
 * differ for a while: the provider's field, the store's own reading, and the JSON text the backend
 * has persisted. The start helper builds a provider from chosen stored values and a region;
 * holdWrites keeps backend writes open, so a test can look at the state between a setter's call
 * and its completion.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { PressureUnit, pressureUnitToString, SettingsProvider } from './settings-provider';

/**
 * The default region PT is in neither regional set, so a test that passes no region starts from
 * 'c' and 'km/h'.
 */
async function start(prefs: Record<string, unknown> = {}, region: string | null = 'PT') {
  const platform = createMemoryPlatform({ prefs });
  // The region has to be set before the provider is built, because the constructor reads it once
  // to decide the defaults.
  platform.deviceLocale.region = region;
  const store = await platform.openPreferences();
  const settings = new SettingsProvider({ store, platform, settings: appSettings });
  return { platform, store, settings };
}

/** A backend write that completes only when the test says so. */
function holdWrites(platform: ReturnType<typeof createMemoryPlatform>) {
  const pending: Array<() => void> = [];
  // Bound before the replacement below; looked up later, the name would lead back to the holding
  // version and the real write would never run.
  const write = platform.preferenceBackend.write.bind(platform.preferenceBackend);
  platform.preferenceBackend.write = (key, text) =>
    new Promise<void>((resolve) => pending.push(() => void write(key, text).then(resolve)));
  // Taking the entries out with splice means a second call releases only writes queued since the
  // first. The real write starts only here, so until then the persisted map keeps its old content.
  return () => pending.splice(0).forEach((release) => release());
}

describe('SettingsProvider first start', () => {
  // The two decisions are independent: GB takes mph but not Fahrenheit, while LR and MH take
  // Fahrenheit but not mph. A null region falls in neither set and gives 'c' and 'km/h'.
  it.each([
    { region: 'US', fahrenheit: true, mph: true, temp: 'f', wind: 'mph' },
    { region: 'GB', fahrenheit: false, mph: true, temp: 'c', wind: 'mph' },
    { region: 'LR', fahrenheit: true, mph: false, temp: 'f', wind: 'km/h' },
    { region: 'MH', fahrenheit: true, mph: false, temp: 'f', wind: 'km/h' },
    { region: 'DE', fahrenheit: false, mph: false, temp: 'c', wind: 'km/h' },
    { region: null, fahrenheit: false, mph: false, temp: 'c', wind: 'km/h' },
  ])('region $region: °$temp and $wind', async ({ region, fahrenheit, mph, temp, wind }) => {
    const { store, settings, platform } = await start({}, region);
    expect(store.getBool('useFahrenheit')).toBe(fahrenheit);
    expect(store.getBool('useMph')).toBe(mph);
    expect(settings.tempUnit).toBe(temp);
    expect(settings.windUnit).toBe(wind);
    expect(settings.timeUnit).toBe('12 hr');
    expect(settings.rainSnowUnit).toBe('mm');
    expect(settings.pressureUnit).toBe(PressureUnit.hPa);
    expect(settings.showBottomNavBar).toBe(false);
    // Only the regional decisions are written; defaults stay absent.
    expect(store.getKeys().sort()).toEqual(['useFahrenheit', 'useMph']);
    // The constructor starts its two writes without waiting for them, so the test yields once
    // before it looks at the backend.
    await Promise.resolve();
    expect([...platform.preferenceBackend.persisted.keys()].sort()).toEqual(['useFahrenheit', 'useMph']);
    // Status bar only: the navigation bar stays hidden until the user turns it on.
    expect(platform.systemBars.calls).toEqual([false]);
  });

  // A stored false is a decision, not an absence: the constructor tests for null, so the US region
  // is not consulted and nothing flips to 'f' or 'mph'.
  it('keeps the decisions stored in an earlier start when the device region changed', async () => {
    const { settings, store } = await start({ useFahrenheit: false, useMph: false }, 'US');
    expect([settings.tempUnit, settings.windUnit]).toEqual(['c', 'km/h']);
    expect([store.getBool('useFahrenheit'), store.getBool('useMph')]).toEqual([false, false]);
  });

  it('does not notify while loading', async () => {
    const { settings } = await start();
    expect(settings.version).toBe(0);
  });
});

describe('SettingsProvider stored values', () => {
  // Region and stored flags all point to 'f' and 'mph' here, so 'c' and 'bft' can only come from
  // the stored units.
  it('a stored choice wins over the regional default', async () => {
    const { settings } = await start(
      { useFahrenheit: true, useMph: true, tempUnit: 'c', windUnit: 'bft' },
      'US',
    );
    expect(settings.tempUnit).toBe('c');
    expect(settings.windUnit).toBe('bft');
  });

  it('loads every stored choice', async () => {
    const { settings, platform } = await start({
      useFahrenheit: false,
      useMph: false,
      tempUnit: 'f',
      windUnit: 'kts',
      timeUnit: '24 hr',
      rainSnowUnit: 'in',
      pressureUnit: 'inHg',
      showBottomNavBar: true,
    });
    expect(settings.tempUnit).toBe('f');
    expect(settings.windUnit).toBe('kts');
    expect(settings.timeUnit).toBe('24 hr');
    expect(settings.rainSnowUnit).toBe('in');
    expect(settings.pressureUnit).toBe(PressureUnit.inHg);
    expect(settings.showBottomNavBar).toBe(true);
    expect(platform.systemBars.calls).toEqual([true]);
  });

  // 'psi' names no unit and 'HPA' fails because names are matched case-sensitively. The number 3
  // is not a string, so it reads as null and the field keeps its initial hPa.
  it.each([
    ['mbar', PressureUnit.mbar],
    ['mmHg', PressureUnit.mmHg],
    ['psi', PressureUnit.hPa],
    ['HPA', PressureUnit.hPa],
    [3, PressureUnit.hPa],
  ])('stored pressureUnit %j gives %s, left as stored', async (stored, unit) => {
    const { settings, store } = await start({ pressureUnit: stored });
    expect(settings.pressureUnit).toBe(unit);
    // containsKey sees the number 3 although getString gives null for it. The constructor relies
    // on the same difference for its regional flags: it writes one only when the key itself is
    // missing.
    expect(store.containsKey('pressureUnit')).toBe(true);
    expect(store.getString('pressureUnit')).toBe(typeof stored === 'string' ? stored : null);
  });

  // With 'yes' and 1 unreadable as booleans, the US region decides for this run and gives 'f' and
  // 'mph'.
  it('values of the wrong type read as absent and are not rewritten', async () => {
    const prefs = {
      useFahrenheit: 'yes',
      useMph: 1,
      tempUnit: 7,
      windUnit: true,
      timeUnit: ['24 hr'],
      rainSnowUnit: null,
      showBottomNavBar: 'true',
    };
    const { settings, platform } = await start(prefs, 'US');
    expect(settings.tempUnit).toBe('f');
    expect(settings.windUnit).toBe('mph');
    expect(settings.timeUnit).toBe('12 hr');
    expect(settings.rainSnowUnit).toBe('mm');
    expect(settings.showBottomNavBar).toBe(false);
    // Gives a write wrongly started by the constructor the chance to reach the backend before the
    // comparison.
    await Promise.resolve();
    for (const [key, value] of Object.entries(prefs)) {
      expect(platform.preferenceBackend.persisted.get(key)).toBe(JSON.stringify(value));
    }
  });

  it('a damaged store entry (not JSON) reads as absent', async () => {
    const platform = createMemoryPlatform();
    // Put straight into the persisted map, since a value passed through prefs would arrive there
    // as valid JSON. It must be in place before the store is opened.
    platform.preferenceBackend.persisted.set('tempUnit', '{not json');
    platform.deviceLocale.region = 'US';
    const store = await platform.openPreferences();
    expect(new SettingsProvider({ store, platform, settings: appSettings }).tempUnit).toBe('f');
  });
});

describe('SettingsProvider setters', () => {
  it.each([
    ['setTempUnit', 'tempUnit', 'f'],
    ['setWindUnit', 'windUnit', 'm/s'],
    ['setTimeUnit', 'timeUnit', '24 hr'],
    ['setRainSnowUnit', 'rainSnowUnit', 'in'],
  ] as const)('%s notifies with the new value, then writes %s', async (setter, key, value) => {
    const { settings, store, platform } = await start();
    const seen: Array<[string, string | null]> = [];
    // Samples the field and the store at the moment of the announcement; null for the store shows
    // that the write had not begun by then.
    settings.addListener(() => seen.push([settings[key], store.getString(key)]));
    // Deliberately not awaited yet: the next two checks cover what the setter does before its
    // first wait.
    const done = settings[setter](value);
    // The field and the announcement come before any wait; the write follows them.
    expect(seen).toEqual([[value, null]]);
    expect(store.getString(key)).toBe(value);
    await done;
    expect(platform.preferenceBackend.persisted.get(key)).toBe(JSON.stringify(value));
  });

  it('a setter returns only once its write has completed', async () => {
    const { settings, platform } = await start();
    const release = holdWrites(platform);
    let finished = false;
    const done = settings.setTempUnit('f').then(() => (finished = true));
    // A timer turn lets pending promise callbacks run first, so a setter that did not wait for the
    // held write would have set finished by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(finished).toBe(false);
    release();
    await done;
    expect(finished).toBe(true);
  });

  it('setPressureUnit announces only after the write has completed', async () => {
    const { settings, store, platform } = await start();
    const release = holdWrites(platform);
    // The check sits inside the listener so that it sees the backend as it is when the
    // announcement comes. The expected text carries quotes because values are persisted as JSON.
    const listener = vi.fn(() =>
      expect(platform.preferenceBackend.persisted.get('pressureUnit')).toBe('"mmHg"'),
    );
    settings.addListener(listener);
    const done = settings.setPressureUnit(PressureUnit.mmHg);
    // The field and the store's reading change at once; just the announcement waits for the
    // backend.
    expect(settings.pressureUnit).toBe(PressureUnit.mmHg);
    expect(store.getString('pressureUnit')).toBe('mmHg');
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
    release();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('setShowBottomNavBar applies the bars, then notifies, then writes', async () => {
    const { settings, store, platform } = await start();
    // Spied on after start, so the constructor's own call with false is not counted by the spy,
    // though it still appears in the platform's list of calls below.
    const bars = vi.spyOn(platform.systemBars, 'setVisibleBars');
    const write = vi.spyOn(store, 'setBool');
    const listener = vi.fn();
    settings.addListener(listener);
    await settings.setShowBottomNavBar(true);
    expect(bars).toHaveBeenCalledWith(true);
    expect(write).toHaveBeenCalledWith('showBottomNavBar', true);
    // Vitest numbers calls across all mocks in one sequence, so the three numbers are in ascending
    // order exactly when bars, listener and write ran in that order.
    const order = [bars, listener, write].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(settings.showBottomNavBar).toBe(true);
    expect(platform.systemBars.calls).toEqual([false, true]);
  });

  it('applySystemUiMode changes nothing and survives a failing platform', async () => {
    const { settings, platform } = await start();
    const listener = vi.fn();
    settings.addListener(listener);
    platform.systemBars.setVisibleBars = () => Promise.reject(new Error('no bars'));
    await expect(settings.applySystemUiMode(true)).resolves.toBeUndefined();
    // The first stub returns a rejected promise, which the catch handler absorbs; this one throws
    // before any promise exists, which needs the surrounding try block.
    platform.systemBars.setVisibleBars = () => {
      throw new Error('no bars');
    };
    await expect(settings.applySystemUiMode(true)).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(settings.showBottomNavBar).toBe(false);
  });

  it('a failed write keeps the new choice for the rest of the run', async () => {
    const { settings, store, platform } = await start();
    // Switched on after start, so it is the setter's write that fails. The setter still resolves,
    // because the failure is not passed on to its caller.
    platform.preferenceBackend.failWrites = true;
    await settings.setWindUnit('kts');
    expect(settings.windUnit).toBe('kts');
    // The store itself reads what is really stored, so nothing takes the choice for saved.
    expect(store.getString('windUnit')).toBeNull();
  });
});

describe('PressureUnit', () => {
  it('prints as its enumeration name', () => {
    expect(pressureUnitToString(PressureUnit.inHg)).toBe('PressureUnit.inHg');
  });
});
