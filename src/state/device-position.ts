import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LAST_KNOWN_POSITION_TIME_LIMIT_MS,
  POSITION_ANSWER_GRACE_MS,
  type LocationService,
  type Position,
} from '../platform/location';
import { RequestAborted, TimeLimitExceeded, withinTimeLimit } from '../platform/time-limit';

/**
 * The last known position, else a fresh one (15 s limit); null when that fails too. A device
 * that does not answer in time counts as having no position.
 */
export async function reliablePosition(
  location: LocationService,
  signal?: AbortSignal,
): Promise<Position | null> {
  let lastKnown: Position | null = null;
  try {
    lastKnown = await withinTimeLimit(
      LAST_KNOWN_POSITION_TIME_LIMIT_MS,
      () => location.getLastKnownPosition(),
      signal,
    );
  } catch (error) {
    // Any other failure is not caught: its own text becomes the error.
    if (!(error instanceof TimeLimitExceeded)) throw error;
  }
  if (lastKnown) return lastKnown;
  try {
    return await withinTimeLimit(
      CURRENT_POSITION_TIME_LIMIT_MS + POSITION_ANSWER_GRACE_MS,
      () => location.getCurrentPosition({ timeLimitMs: CURRENT_POSITION_TIME_LIMIT_MS }),
      signal,
    );
  } catch (error) {
    if (error instanceof RequestAborted) throw error;
    return null;
  }
}
