import { placeClockNow } from './place-time';
import type { Reading, WeatherData } from './weather-data';

/** One quarter hour of the near-term precipitation series. */
export interface NowcastStep {
  /** Start of the quarter hour on the place's clock (read with UTC getters). */
  start: Date;
  /** Precipitation in mm over the quarter hour; null where the service gave none. */
  depth: Reading;
}

/** What will change soon, as the home screen's one line says it. */
export interface Nowcast {
  kind: 'starting' | 'stopping' | 'steady';
  /** Minutes until the change, rounded to 5 (at least 5); 0 for `steady`. */
  minutes: number;
  /** The hour of the change is snowy: the line speaks of snow. */
  isSnow: boolean;
  /** For `steady`: the hour's mean stays under the light-precipitation rate. */
  isLight: boolean;
}

const QUARTER_MS = 15 * 60_000;
/** The window the line and the chart cover. */
const kNowcastWindowMinutes = 120;
/** A stop further off than this reads as precipitation "for the next hour". */
const kStopHorizonMinutes = 60;
/** The service gives depths in tenths of a millimetre: a tenth in a quarter hour is wet. */
export const kWetQuarterMm = 0.1;
/** Light rain is under 2.5 mm an hour, i.e. under this much a quarter hour on average. */
const kLightQuarterMm = 0.625;

const SNOWY = new Set(['snow', 'heavySnow', 'snowShowers']);

const isWet = (step: NowcastStep) => (step.depth ?? 0) >= kWetQuarterMm - 1e-9;

/**
 * The quarter hours from the one under way at `now` to the end of the two-hour window, in time
 * order. Empty when the record has no series or its series has already run out.
 */
export function nowcastSteps(record: WeatherData, now: Date): NowcastStep[] {
  const present = placeClockNow(now, record.utcOffset).getTime();
  const end = present + kNowcastWindowMinutes * 60_000;
  const times = record.minutely15Time;
  const depths = record.minutely15Precipitation;
  const steps: NowcastStep[] = [];
  const n = Math.min(times.length, depths.length);
  for (let i = 0; i < n; i++) {
    const start = times[i].getTime();
    if (start + QUARTER_MS <= present || start >= end) continue;
    steps.push({ start: times[i], depth: depths[i] ?? null });
  }
  return steps.sort((a, b) => a.start.getTime() - b.start.getTime());
}

function roundedMinutes(ms: number): number {
  return Math.max(5, Math.round(ms / 60_000 / 5) * 5);
}

/** Whether the hourly condition of the hour that holds `time` (place clock) is snowy. */
function snowyAt(record: WeatherData, time: Date): boolean {
  const day = time.getUTCDate();
  const hour = time.getUTCHours();
  const times = record.hourlyTime;
  for (let i = 0; i < times.length; i++) {
    if (times[i].getUTCDate() === day && times[i].getUTCHours() === hour)
      return SNOWY.has(record.hourlyConditions[i]);
  }
  return SNOWY.has(record.currentCondition);
}

/**
 * What the next two hours bring, or null when nothing changes (dry throughout), when the record
 * has no 15-minute series, or when the series does not reach far enough to tell.
 */
export function summarizeNowcast(record: WeatherData, now: Date): Nowcast | null {
  const steps = nowcastSteps(record, now);
  if (steps.length === 0) return null;
  const present = placeClockNow(now, record.utcOffset);
  const untilStart = (step: NowcastStep) => step.start.getTime() - present.getTime();

  if (!isWet(steps[0])) {
    const first = steps.find(isWet);
    if (!first) return null;
    return {
      kind: 'starting',
      minutes: roundedMinutes(untilStart(first)),
      isSnow: snowyAt(record, first.start),
      isLight: false,
    };
  }

  const isSnow = snowyAt(record, present);
  const dry = steps.find((step) => !isWet(step));
  if (dry && untilStart(dry) <= kStopHorizonMinutes * 60_000) {
    return { kind: 'stopping', minutes: roundedMinutes(untilStart(dry)), isSnow, isLight: false };
  }
  // "For the next hour" is only said when the series covers that hour.
  const hourEnd = present.getTime() + kStopHorizonMinutes * 60_000;
  const last = steps[steps.length - 1];
  if (last.start.getTime() + QUARTER_MS < hourEnd) return null;
  const hour = steps.filter((step) => step.start.getTime() < hourEnd);
  const mean = hour.reduce((sum, step) => sum + (step.depth ?? 0), 0) / hour.length;
  return { kind: 'steady', minutes: 0, isSnow, isLight: mean < kLightQuarterMm };
}
