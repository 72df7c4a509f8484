// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { preferenceStoreOpener } from './preference-store';
import { webPreferenceBackend } from './web-preference-backend';

// Storage is shared by the tests in this environment, so keys left by one would show up in
// another's `loadAll`.
beforeEach(() => localStorage.clear());

describe('webPreferenceBackend', () => {
  it('reads and writes the keys under the prefix the preferences plugin used, and only those', async () => {
    // As an earlier version stored them through the plugin, beside another site script's key.
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
    // The backend deals in plain text: this list comes back as the string '["a"]', not as an
    // array.
    localStorage.setItem('CapacitorStorage.saved_locations_key', '["a"]');
    localStorage.setItem('other', 'x');
    const backend = webPreferenceBackend();
    // An exact match shows both that the prefix is cut off and that `other` is left out.
    expect(await backend.loadAll()).toEqual({ isFirstLaunch: 'false', saved_locations_key: '["a"]' });

    await backend.write('unit', '"metric"');
    await backend.remove('isFirstLaunch');
    expect(localStorage.getItem('CapacitorStorage.unit')).toBe('"metric"');
    expect(localStorage.getItem('CapacitorStorage.isFirstLaunch')).toBeNull();
    expect(await backend.read!('unit')).toBe('"metric"');
    expect(await backend.read!('isFirstLaunch')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('gives the store the values the plugin stored', async () => {
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
    // The opener returns a function that opens the store when called; the stored text 'false' has
    // to come out as the boolean.
    const store = await preferenceStoreOpener(webPreferenceBackend())();
    expect(store.getBool('isFirstLaunch')).toBe(false);
  });

  it('fails to open when the browser refuses the storage', async () => {
    // The accessor is called inside `loadAll`, not when the backend is built, so the refusal
    // surfaces as a failed opening with the store's own message.
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(preferenceStoreOpener(webPreferenceBackend(blocked))()).rejects.toThrow(
      'The preference store could not be opened',
    );
  });
});
