import type { PreferenceStore, WriteOutcome } from '../platform/preference-store';
import { clearWeatherCache } from '../weather/weather-cache-keys';

/**
 * Runs a write of something only the user can make again (a saved place, a choice). When the
 * store has no room, the stored weather cache gives way, since the next fetch rebuilds it, and the
 * write is tried once more. True when the value is stored.
 */
export async function writeUserData(
  store: PreferenceStore,
  write: () => Promise<WriteOutcome>,
): Promise<boolean> {
  let outcome = await write();
  if (outcome === 'noRoom' && (await clearWeatherCache(store))) outcome = await write();
  return outcome === 'stored';
}
