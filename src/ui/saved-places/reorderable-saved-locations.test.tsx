// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { extraTexts } from '../../l10n/extra-texts';
import { SavedLocation } from '../../locations/saved-location';
import { kSavedLocationsKey } from '../../locations/saved-locations';
import { openPreferenceStore } from '../../platform/preference-store';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp, type AppHarness } from '../../test/render-with-app';
import { ToastUtil } from '../common/toast-util';
import { SavedLocations } from '../screens/saved-locations';
import { kLiftDelayMs } from './press-to-lift';

const paris = new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.86, 2.32);
const porto = new SavedLocation('Porto', '', 'PT', 41.15, -8.61);
const sydney = new SavedLocation('Sydney', 'New South Wales', 'AU', -33.87, 151.21);
const en = extraTexts('en');

// jsdom lays nothing out: rows stand 68 px high with 10 px between them, one under the other.
const kRowPitch = 78;
/**
 * Replaces the two properties the controller measures rows by. `getBoundingClientRect` stays
 * jsdom's own, all zeros, so a dropped row seems to be in its slot already and no glide starts.
 */
const laidOut: PropertyDescriptorMap = {
  offsetTop: {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.matches('.saved-locations-row')) return 0;
      return [...this.parentElement!.children].indexOf(this) * kRowPitch;
    },
  },
  offsetHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches('.saved-locations-row') ? 68 : 0;
    },
  },
};
/**
 * Read while the module loads, before any test replaces the two getters, so `afterEach` can put
 * the real ones back; `configurable` above is what lets them be redefined.
 */
const original = Object.getOwnPropertyDescriptors(HTMLElement.prototype);

beforeEach(() => {
  Object.defineProperties(HTMLElement.prototype, laidOut);
  // Only these two are faked: the lift delay, the click trap and the settling time pass when a
  // test says so, while promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperties(HTMLElement.prototype, {
    offsetTop: original.offsetTop,
    offsetHeight: original.offsetHeight,
  });
  act(() => ToastUtil.clearAll());
});

/**
 * Opens the list over a plain first screen, so the navigator stands at depth 2 for as long as the
 * list is neither closed nor covered. The places are seeded in their stored form, which lets a
 * test compare `stored` with `toJson()`.
 */
async function open(places: SavedLocation[]) {
  const app = await renderWithApp(<main data-testid="first" />, {
    prefs: { [kSavedLocationsKey]: places.map((p) => p.toJson()) },
  });
  const weather = app.registry.lookup(WeatherProvider);
  vi.spyOn(weather, 'fetchWeatherForSearchedCity').mockResolvedValue();
  await act(async () => {
    void app.navigator.push(<SavedLocations isSearchedCity={false} />);
  });
  return { app, weather };
}

const rows = () => screen.getAllByTestId('saved-location-row');
const titles = () => rows().map((r) => r.querySelector('.saved-locations-row-title')?.textContent);
const handleOf = (row: HTMLElement) => within(row).getByTestId('saved-location-handle');
const stored = (app: AppHarness) => app.store.getStringList(kSavedLocationsKey);
const live = () => document.querySelector('[role="status"][aria-live="assertive"]')?.textContent;
/**
 * `code` and `key` differ for the space bar ('Space' and ' '), so it passes both; for the arrows,
 * Enter and Escape one string serves. The async `act` lets the resulting draw finish before the
 * test goes on.
 */
const key = (target: HTMLElement, code: string, key = code) =>
  act(async () => fireEvent.keyDown(target, { code, key }));
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/** A mouse or finger pressed on `row` at `y`, and what it then does. */
function press(row: HTMLElement, kind: 'mouse' | 'touch', y = 30) {
  // The press follows its finger by identifier through `changedTouches`, so start, move and end
  // must carry the same one; a touch end has no `touches` left but still names the finger there.
  const at = (clientY: number) => ({ identifier: 7, clientX: 50, clientY });
  if (kind === 'mouse') fireEvent.mouseDown(row, { button: 0, clientX: 50, clientY: y });
  else fireEvent.touchStart(row, { touches: [at(y)], changedTouches: [at(y)] });
  return {
    moveTo: (clientY: number) =>
      act(async () => {
        if (kind === 'mouse') fireEvent.mouseMove(row, { clientX: 50, clientY });
        else fireEvent.touchMove(row, { touches: [at(clientY)], changedTouches: [at(clientY)] });
      }),
    release: (clientY: number) =>
      act(async () => {
        if (kind === 'mouse') fireEvent.mouseUp(row, { clientX: 50, clientY });
        else fireEvent.touchEnd(row, { touches: [], changedTouches: [at(clientY)] });
      }),
    takenBack: () => act(async () => fireEvent.touchCancel(row, { touches: [], changedTouches: [at(y)] })),
  };
}

describe('reordering the saved places by a long press', () => {
  it.each(['mouse', 'touch'] as const)(
    'a %s held, moved two rows down and let go moves the place',
    async (kind) => {
      const { app, weather } = await open([paris, porto, sydney]);
      const finger = press(rows()[0], kind);
      await wait(kLiftDelayMs);
      expect(rows()[0]).toHaveAttribute('data-dragging', 'true');
      expect(live()).toBe(en.reorderPickedUp('Paris', 1, 3));
      // 156 px down puts the held row's centre at 190, which is the centre of the third row, so
      // the slot goes from 0 straight to 2 without a stop at 1.
      await finger.moveTo(30 + 2 * kRowPitch);
      // The held row follows; the rows it passed move up to make room.
      expect(rows()[0].style.transform).toBe(`translate3d(0, ${2 * kRowPitch}px, 0)`);
      expect(
        rows()
          .slice(1)
          .map((r) => r.style.transform),
      ).toEqual([`translate3d(0, -${kRowPitch}px, 0)`, `translate3d(0, -${kRowPitch}px, 0)`]);
      expect(live()).toBe(en.reorderMoved('Paris', 3, 3));
      // The trap for the click is removed by a timer of 0 ms, which the fake clock holds back, so
      // the click sent next still meets it.
      await finger.release(30 + 2 * kRowPitch);
      // The click a mouse makes on its release opens nothing (a touch let go after a drag makes none).
      if (kind === 'mouse') await act(async () => fireEvent.click(rows()[2]));
      expect(titles()).toEqual(['Porto', 'Sydney', 'Paris']);
      expect(rows().map((r) => r.style.transform)).toEqual(['', '', '']);
      expect(live()).toBe(en.reorderDropped('Paris', 3, 3));
      // Lets pending promises run before the store is read; the draw checked above does not wait
      // for them.
      await act(async () => {});
      expect(stored(app)).toEqual([porto.toJson(), sydney.toJson(), paris.toJson()]);
      expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
      expect(app.navigator.depth).toBe(2);
    },
  );

  it.each([
    ['Escape', 'mouse', () => fireEvent.keyDown(document.body, { key: 'Escape', code: 'Escape' })],
    ['a touch the system takes back', 'touch', null],
  ] as const)('%s while held puts the row back', async (_, kind, escape) => {
    const { app } = await open([paris, porto, sydney]);
    const finger = press(rows()[2], kind, 30 + 2 * kRowPitch);
    await wait(kLiftDelayMs);
    await finger.moveTo(30);
    expect(live()).toBe(en.reorderMoved('Sydney', 1, 3));
    // Escape goes to the body, not to a handle: during a pointer drag it is the press's own
    // listener on the window that hears it.
    if (escape) await act(escape);
    else await finger.takenBack();
    expect(live()).toBe(en.reorderCancelled('Sydney', 3, 3));
    expect(rows()[2]).not.toHaveAttribute('data-dragging');
    // Let go afterwards, the press does nothing more.
    await finger.release(30);
    expect(titles()).toEqual(['Paris', 'Porto', 'Sydney']);
    expect(stored(app)).toEqual([paris.toJson(), porto.toJson(), sydney.toJson()]);
    await wait(kLiftDelayMs);
    expect(rows().map((r) => r.style.transform)).toEqual(['', '', '']);
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s that moves before the row lifts is a scroll, not a drag',
    async (kind) => {
      const { app } = await open([paris, porto]);
      const finger = press(rows()[0], kind);
      await wait(kLiftDelayMs / 2);
      // 20 px is past the 8 px tolerance, so the press is given up and its timer cleared at 250
      // ms. The wait that follows runs well past the 500 ms mark to show that no late lift comes.
      await finger.moveTo(30 + 20);
      await wait(kLiftDelayMs);
      await finger.moveTo(30 + kRowPitch);
      await finger.release(30 + kRowPitch);
      expect(rows()[0]).not.toHaveAttribute('data-dragging');
      expect(live()).toBe('');
      expect(stored(app)).toEqual([paris.toJson(), porto.toJson()]);
    },
  );

  it('with one place the row lifts and lands where it was, storing nothing', async () => {
    const { app } = await open([paris]);
    const write = vi.spyOn(app.store, 'setStringList');
    const finger = press(rows()[0], 'touch');
    await wait(kLiftDelayMs);
    // The only slot is the row's own however far it is dragged, so the drop is announced but
    // `onReorder` is not called.
    await finger.moveTo(400);
    await finger.release(400);
    expect(live()).toBe(en.reorderDropped('Paris', 1, 1));
    expect(titles()).toEqual(['Paris']);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('reordering the saved places by keyboard', () => {
  it('Space lifts, the arrows move, Space drops; the moved row keeps the focus', async () => {
    const { app } = await open([paris, porto, sydney]);
    handleOf(rows()[0]).focus();
    await key(handleOf(rows()[0]), 'Space', ' ');
    expect(handleOf(rows()[0])).toHaveAttribute('aria-pressed', 'true');
    // The slot goes 0, 1, 2 and back to 1, and the drop hands over 0 and 1. The DOM order does not
    // change until then, so `rows()[0]` stays Paris throughout the hold.
    await key(handleOf(rows()[0]), 'ArrowDown');
    await key(handleOf(rows()[0]), 'ArrowDown');
    expect(live()).toBe(en.reorderMoved('Paris', 3, 3));
    await key(handleOf(rows()[0]), 'ArrowUp');
    expect(live()).toBe(en.reorderMoved('Paris', 2, 3));
    await key(handleOf(rows()[0]), 'Space', ' ');
    expect(titles()).toEqual(['Porto', 'Paris', 'Sydney']);
    expect(live()).toBe(en.reorderDropped('Paris', 2, 3));
    // After the drop's draw, `land` gives the focus back to the handle if the new order took it
    // away, so the keyboard can go on from the row's new place.
    expect(document.activeElement).toBe(handleOf(rows()[1]));
    await act(async () => {});
    expect(stored(app)).toEqual([porto.toJson(), paris.toJson(), sydney.toJson()]);
  });

  it.each([
    ['the first row up', 0, 'ArrowUp', [paris, porto, sydney]],
    ['the last row down', 2, 'ArrowDown', [paris, porto, sydney]],
    ['the only row down', 0, 'ArrowDown', [paris]],
    ['the only row up', 0, 'ArrowUp', [paris]],
  ])('an arrow past the end moves nothing and says nothing new: %s', async (_, index, arrow, places) => {
    const { app } = await open(places);
    const handle = handleOf(rows()[index]);
    const name = places[index].name;
    await key(handle, 'Space', ' ');
    await key(handle, arrow);
    // The new slot is clamped to the list and equals the old one, so `_overSlot` returns before
    // announcing and the pick-up text remains the last one said. The transform is still written,
    // with an offset of 0.
    expect(live()).toBe(en.reorderPickedUp(name, index + 1, places.length));
    expect(rows()[index].style.transform).toBe('translate3d(0, 0px, 0)');
    await key(handle, 'Space', ' ');
    expect(live()).toBe(en.reorderDropped(name, index + 1, places.length));
    expect(stored(app)).toEqual(places.map((p) => p.toJson()));
  });

  it.each([
    ['Escape', (handle: HTMLElement) => key(handle, 'Escape')],
    ['leaving the row', (handle: HTMLElement) => act(async () => handle.blur())],
  ])('%s puts the lifted row back and keeps the screen open', async (_, leave) => {
    const { app, weather } = await open([paris, porto]);
    const handle = handleOf(rows()[1]);
    handle.focus();
    await key(handle, 'Space', ' ');
    await key(handle, 'ArrowUp');
    // Enter while lifted does not open the place.
    await key(handle, 'Enter');
    await leave(handle);
    expect(live()).toBe(en.reorderCancelled('Porto', 2, 2));
    expect(titles()).toEqual(['Paris', 'Porto']);
    expect(stored(app)).toEqual([paris.toJson(), porto.toJson()]);
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
    // The handle stops Escape from bubbling, so cancelling the move does not also count as leaving
    // the screen.
    expect(app.navigator.depth).toBe(2);
  });
});

it('a change of the list while a row is held (another window) puts the row back', async () => {
  const { app } = await open([paris, porto]);
  const handle = handleOf(rows()[0]);
  await key(handle, 'Space', ' ');
  await key(handle, 'ArrowDown');
  const otherTab = await openPreferenceStore(app.platform.preferenceBackend.otherWindow());
  await act(async () => {
    // Adding Sydney changes the joined ids that the session kept from its lift, and `idsChanged`
    // cancels on the mismatch.
    await otherTab.setStringList(kSavedLocationsKey, [sydney.toJson(), paris.toJson(), porto.toJson()]);
    // The other window's write is heard, then read back, in tasks of their own.
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(titles()).toEqual(['Sydney', 'Paris', 'Porto']);
  // The words come from the speech captured at the lift, hence position 1 of 2 although three rows
  // are now shown.
  expect(live()).toBe(en.reorderCancelled('Paris', 1, 2));
  // Lifting again proves that the old session was let go, since `_begin` refuses while one is
  // held; this one takes its position and count from the new list.
  await key(handleOf(rows()[1]), 'Space', ' ');
  expect(live()).toBe(en.reorderPickedUp('Paris', 2, 3));
  await key(handleOf(rows()[1]), 'Space', ' ');
  expect(stored(app)).toEqual([sydney.toJson(), paris.toJson(), porto.toJson()]);
});

it('nothing is lifted while the removal question is open', async () => {
  const { app } = await open([paris, porto]);
  // The open question leaves the list inside an `inert` element, where `_begin` refuses. Both ways
  // in pass through it: Space gets false back, and the mouse press, its lift refused, drops its
  // listeners, so the later move and release do nothing.
  await act(async () => fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Remove Location' })));
  expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  await key(handleOf(rows()[0]), 'Space', ' ');
  const finger = press(rows()[0], 'mouse');
  await wait(kLiftDelayMs);
  await finger.moveTo(30 + kRowPitch);
  await finger.release(30 + kRowPitch);
  expect(rows().some((r) => r.hasAttribute('data-dragging'))).toBe(false);
  expect(live()).toBe('');
  expect(stored(app)).toEqual([paris.toJson(), porto.toJson()]);
});
