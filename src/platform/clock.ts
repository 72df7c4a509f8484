/** The one source of "now" for time-dependent logic; tests set it instead of patching globals. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
