// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import paris from '../../../dev/fixtures/geocode-paris.json';
import { SavedLocation } from '../../locations/saved-location';
import { kSavedLocationsKey } from '../../locations/saved-locations';
import { ToastUtil } from '../common/toast-util';
import {
  advance,
  app,
  controller,
  field,
  focusField,
  geocodeQueries,
  KEY,
  options,
  platform,
  setUpEachCase,
  showPlace,
  type,
  weather,
} from './location-app-bar-bench';

// Each case starts with a newly drawn bar showing Lisbon, no focus in the field and a fake clock
// at rest. The cases drive the field through the bench's helpers, then read the result from the
// page, the recorded requests or the spied weather provider.
setUpEachCase();

describe('LocationAppBar', () => {
  it('shows the place on screen and follows a new place, replacing what was typed', async () => {
    expect(field().value).toBe('Lisbon');
    await type('Ber');
    act(() => showPlace('Paris'));
    expect(field().value).toBe('Paris');
    // The field and the caller's controller hold one text, so both have to change together.
    expect(controller.text).toBe('Paris');
  });

  it('on focus selects the whole name after 50 ms and lists that very name after 100 ms', async () => {
    await act(async () => field().focus());
    await advance(49);
    // Equal ends mean a bare caret: at 49 ms nothing is selected yet.
    expect(field().selectionStart).toBe(field().selectionEnd);
    await advance(1);
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 'Lisbon'.length]);
    expect(geocodeQueries()).toEqual([]);
    await advance(50);
    expect(geocodeQueries()).toEqual(['Lisbon']);
    // Row text is joined without a separator, so the name "Lisbon" and the country name for PT
    // read as one word.
    expect(options().map((o) => o.textContent)).toEqual(['LisbonPortugal']);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
  });

  it('left within 50 ms of the focus, neither selects (which would take the focus back) nor opens', async () => {
    // Spied on the prototype, which outlives the case; hence the restore at the end.
    const select = vi.spyOn(HTMLInputElement.prototype, 'select');
    await act(async () => field().focus());
    await act(async () => screen.getByText('elsewhere').focus());
    // Runs past both the 50 ms and the 100 ms marks, so a timer left over from the short focus
    // would show itself.
    await advance(100);
    expect(select).not.toHaveBeenCalled();
    expect(geocodeQueries()).toEqual([]);
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    select.mockRestore();
  });

  it('searches once for the whole name typed in two parts within 400 ms', async () => {
    await focusField();
    await type('Pa');
    await advance(300);
    await type('Paris');
    await advance(399);
    // The second change restarts the wait: "Pa" at 0 ms would have been searched at 400 ms, but
    // "Paris" at 300 ms moves the search to 700 ms. This is 699 ms, and the one query so far comes
    // from the focus.
    expect(geocodeQueries()).toEqual(['Lisbon']);
    await advance(1);
    expect(geocodeQueries()).toEqual(['Lisbon', 'Paris']);
    const rows = options();
    expect(rows).toHaveLength(5);
    expect(rows[0].querySelector('.location-bar-row-subtitle')?.textContent).toBe('Ile-de-France, France');
  });

  it('keeps the earlier cities in view while the next search runs', async () => {
    await focusField();
    let release!: () => void;
    const scripted = platform.httpGet;
    // Holds the request until release is called, then passes it to the scripted answers. The
    // promise's callback runs at once, so release is set as soon as a request goes out, and it
    // frees only the latest one.
    platform.httpGet = (url) => new Promise<void>((r) => (release = r)).then(() => scripted(url));
    await type('Paris');
    await advance(400);
    expect(options().map((o) => o.textContent)).toEqual(['LisbonPortugal']);
    await act(async () => release());
    // Lets the chain of promises behind the answer settle without moving the clock.
    await advance(0);
    expect(options()).toHaveLength(5);
  });

  it('shows the empty state and the current-location button for a failed search', async () => {
    await focusField();
    await type('Nowhere');
    await advance(400);
    // Unlike a search still under way, a failed one (a 401 here) removes the earlier Lisbon row.
    expect(options()).toEqual([]);
    expect(screen.getByText('No locations found')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Current Location' })).toBeVisible();
  });

  it('chooses a row with the name trimmed and closes the box; the field names the place on show', async () => {
    await focusField();
    await type('Spaces');
    await advance(400);
    await act(async () => fireEvent.click(options()[0]));
    // Until Porto's record is shown, the field keeps the name of the record under it.
    expect(field().value).toBe('Lisbon');
    // The scripted name is "  Porto  " and the record has no state, so the call gets "Porto" and
    // an empty string.
    expect(weather.fetchWeatherForSearchedCity).toHaveBeenCalledWith('Porto', 'PT', '', 41.15, -8.61);
    // The closed box stays in the page, merely hidden; getByTestId would throw if it were removed.
    expect(screen.getByTestId('suggestion-box')).not.toBeVisible();
    expect(document.activeElement).not.toBe(field());
  });

  it.each([
    ['the first suggestion when none is highlighted', [], 0],
    ['the highlighted one', ['ArrowDown', 'ArrowDown'], 1],
  ])('Enter takes %s', async (_, keys, index) => {
    await focusField();
    await type('Paris');
    await advance(400);
    for (const key of keys) await act(async () => fireEvent.keyDown(field(), { key }));
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // Rows keep the order of the geocoder's answer, so a row's index is also the index into the
    // fixture.
    const chosen = (paris as { lat: number; lon: number }[])[index];
    expect(weather.fetchWeatherForSearchedCity).toHaveBeenCalledTimes(1);
    // Compares latitude and longitude, the last two arguments, because the list has more than one
    // city named Paris.
    expect(vi.mocked(weather.fetchWeatherForSearchedCity).mock.calls[0].slice(3)).toEqual([
      chosen.lat,
      chosen.lon,
    ]);
    expect(screen.getByTestId('suggestion-box')).not.toBeVisible();
  });

  it('an Enter that ends an input method composition chooses nothing', async () => {
    await focusField();
    await type('Paris');
    await advance(400);
    // The end of a composition can show in two ways, the isComposing flag or key code 229, and
    // either one must be enough to ignore the Enter.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter', isComposing: true }));
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 }));
    // Waits out another search delay, so a choice that was merely put off would be caught as well.
    await advance(400);
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
    expect(field()).toHaveAttribute('aria-expanded', 'true');
  });

  it('the arrows move the highlight round the list, point the field at it, and Escape closes keeping the text', async () => {
    await focusField();
    await type('Paris');
    await advance(400);
    const key = (k: string) => act(async () => fireEvent.keyDown(field(), { key: k }));
    // Gives -1 when no row is highlighted, which the check after reopening relies on.
    const highlighted = () => options().findIndex((o) => o.getAttribute('aria-selected') === 'true');
    await key('ArrowUp');
    // With nothing highlighted, ArrowUp goes to the last of the five rows; ArrowDown from there
    // wraps to the first.
    expect(highlighted()).toBe(4);
    expect(field()).toHaveAttribute('aria-activedescendant', options()[4].id);
    await key('ArrowDown');
    expect(highlighted()).toBe(0);
    await key('End');
    expect(highlighted()).toBe(4);
    await key('Home');
    expect(highlighted()).toBe(0);
    // Screen readers find the list through this id, so the field and the listbox must agree on it.
    expect(screen.getByRole('listbox')).toHaveAttribute('id', field().getAttribute('aria-controls'));
    await key('Escape');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    // The attribute has to be gone, not empty, once there is no highlighted row to point at.
    expect(field()).not.toHaveAttribute('aria-activedescendant');
    expect(field().value).toBe('Paris');
    // An arrow on the closed list opens it again, with nothing highlighted.
    await key('ArrowDown');
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(highlighted()).toBe(-1);
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
  });

  it('Enter on a text whose suggestions have not come takes the first of them when they come', async () => {
    await focusField();
    let release!: () => void;
    const scripted = platform.httpGet;
    platform.httpGet = (url) => new Promise<void>((r) => (release = r)).then(() => scripted(url));
    await type('Paris');
    // Lisbon, the earlier text's city, is still on show and must not be taken.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
    // No time has passed since the typing, so release exists only because Enter sent the search at
    // once instead of waiting out the 400 ms.
    await act(async () => release());
    await advance(0);
    // Exactly once: the Enter that was waiting is used up by the first answer.
    expect(weather.fetchWeatherForSearchedCity).toHaveBeenCalledTimes(1);
    expect(vi.mocked(weather.fetchWeatherForSearchedCity).mock.calls[0][0]).toBe('Paris');
  });

  it('Enter on a text with no city found, or on an empty field, chooses nothing', async () => {
    await focusField();
    await type('Nowhere');
    await advance(400);
    // The failed search has already finished here, so this Enter meets an empty list rather than a
    // pending one.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    await type('');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // Gives a search or choice still waiting from either Enter the time to show up.
    await advance(400);
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
  });

  it('a clear button, shown while the field has the focus, empties it and keeps the focus there', async () => {
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await focusField();
    // Moving the focus onto the button keeps it: it must not vanish under the keyboard user.
    await act(async () => screen.getByRole('button', { name: 'Clear search' }).focus());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    expect(field().value).toBe('');
    // A synthetic click moves no focus by itself, so the clear action must have put it back from
    // the button into the field.
    expect(document.activeElement).toBe(field());
    // The field still has the focus; the button is gone because there is no text left to clear.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'elsewhere' }).focus());
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('saves a city once, says so, and refuses the same place again', async () => {
    await focusField();
    await type('Paris');
    await advance(400);
    // Looks the buttons up again at each call, as a save may redraw the rows. The pattern matches
    // only the start because the accessible name ends with the city.
    const save = (i: number) => screen.getAllByRole('button', { name: /^Save Location/ })[i];
    // Beside each option, never inside it (an option holding a button is not announced well).
    expect(within(options()[0]).queryByRole('button')).toBeNull();
    expect(save(0)).toHaveAccessibleName('Save Location: Paris');
    await act(async () => fireEvent.click(save(0)));
    expect(ToastUtil.current().map((t) => [t.kind, t.message])).toEqual([['success', 'Paris saved!']]);
    await act(async () => fireEvent.click(save(0)));
    // Reads the newest toast, since the one from the first save may still be listed.
    expect(ToastUtil.current().at(-1)).toMatchObject({ kind: 'info', message: 'Location already saved' });
    // Same name and country, another state: a place of its own.
    await act(async () => fireEvent.click(save(2)));
    expect(weather.fetchWeatherForSearchedCity).not.toHaveBeenCalled();
    // Three presses leave two entries, in the order they were saved: the repeated Paris was
    // refused, while the one in Kentucky counts as another place.
    expect(app.store.getStringList(kSavedLocationsKey)).toEqual([
      new SavedLocation('Paris', 'Ile-de-France', 'FR', 48.8588897, 2.3200410217200766).toJson(),
      new SavedLocation('Paris', 'Kentucky', 'US', 38.2097987, -84.2529869).toJson(),
    ]);
  });

  it('a touch outside the field restores the name, closes the box and re-applies the system bars', async () => {
    await focusField();
    await type('Par');
    // Counted beforehand because drawing the app may already have applied the bars; only the one
    // extra call matters.
    const barsBefore = platform.systemBars.calls.length;
    // Only the pointer event is sent and it moves no focus, so the blur checked below is the bar's
    // own doing.
    await act(async () => fireEvent.pointerDown(screen.getByRole('button', { name: 'elsewhere' })));
    expect(field().value).toBe('Lisbon');
    expect(document.activeElement).not.toBe(field());
    expect(platform.systemBars.calls.length).toBe(barsBefore + 1);
    // Goes well past the 400 ms wait started by "Par", so a late search would have had time to
    // open the box again.
    await advance(1000);
    expect(screen.getByTestId('suggestion-box')).not.toBeVisible();
  });

  it('going to the background closes the box and restores the name', async () => {
    await focusField();
    await type('Pari');
    // Works through the platform's lifecycle, with no blur or touch involved.
    await act(async () => platform.lifecycle.pause());
    expect(field().value).toBe('Lisbon');
    expect(screen.getByTestId('suggestion-box')).not.toBeVisible();
  });

  it('the current-location button fetches the device place; the field names the place on show meanwhile', async () => {
    // A name different from the one on show, so the check below can tell which of the two the
    // field takes.
    weather.lastCityName = 'Alfama';
    await focusField();
    await type('Par');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Current Location' })));
    // The fetch is mocked and brings no new place, so the name on show is still Lisbon.
    expect(field().value).toBe('Lisbon');
    expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledTimes(1);
  });

  it('the prefix returns to the device position only while a searched place is shown', async () => {
    // For the device's own position the prefix is a plain pin, and the button of the same name in
    // the closed box is hidden from role queries.
    expect(screen.queryByRole('button', { name: 'Current Location' })).toBeNull();
    act(() => showPlace('Paris', true));
    await act(async () => fireEvent.click(screen.getByTestId('location-bar-back')));
    expect(weather.fetchWeatherForCurrentLocation).toHaveBeenCalledTimes(1);
  });

  it('the star resets the name and opens the saved places', async () => {
    await type('Par');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Favorites' })));
    // Checked on the controller, which the saved places screen may share: the half-typed "Par"
    // must not travel there.
    expect(controller.text).toBe('Lisbon');
    expect(app.navigator.depth).toBe(2);
    // The screen is pushed as a lazy view, so its content needs pending promises to settle before
    // it can be found.
    await advance(0);
    expect(screen.getByTestId('saved-locations')).toBeInTheDocument();
  });

  it('never puts the key into the page', async () => {
    await focusField();
    // Uses the search answered with 401, so the page is examined while it shows the outcome of a
    // failed request.
    await type('Nowhere');
    await advance(400);
    // The serialized page includes attributes as well as visible text, so a key placed in either
    // would be found.
    expect(document.documentElement.outerHTML).not.toContain(KEY);
  });
});
