/**
 * Per-instant offsets of a place's time zone. The forecast answer carries one `utc_offset_seconds`
 * (the offset now) for all eight days, so the hours after a daylight-saving change would read an
 * hour off; the zone's own rules (through Intl) tell how the offset moves from one instant to
 * another.
 */

/** The largest offset from UTC any zone has (UTC+14 and UTC-12, with margin). */
export const MAX_UTC_OFFSET_SECONDS = 14 * 3600;

const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatFor(zone: string): Intl.DateTimeFormat | null {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null; // a zone name this engine does not know
    }
    formats.set(zone, format);
  }
  return format;
}

/** The numeric en-US form with a 23-hour clock: "1/11/2027, 14:00:00". */
const NUMERIC_FORM = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

/** The wall clock of `at` (ms) in the format's zone, as if it were UTC; NaN when unreadable. */
function wallClockOf(format: Intl.DateTimeFormat, at: number): number {
  // format() and one pattern cost a third of formatToParts; the parts stay for any other form.
  const m = NUMERIC_FORM.exec(format.format(at));
  if (m) return Date.UTC(+m[3], +m[1] - 1, +m[2], +m[4], +m[5], +m[6]);
  const parts = format.formatToParts(at);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
}

/** The zone's offset east of UTC in seconds at a Unix time, or null when the zone is unknown. */
export function zoneOffsetAt(zone: string, unixSeconds: number): number | null {
  const format = formatFor(zone);
  if (!format || !Number.isFinite(unixSeconds)) return null;
  const at = Math.floor(unixSeconds) * 1000;
  let wall: number;
  try {
    wall = wallClockOf(format, at);
  } catch {
    return null; // beyond the dates the engine can format
  }
  const offset = Math.round((wall - at) / 1000);
  return Number.isFinite(offset) && Math.abs(offset) <= MAX_UTC_OFFSET_SECONDS ? offset : null;
}

/** The offset, in seconds, to put a Unix time on the place's wall clock. */
export type OffsetAt = (unixSeconds: number) => number;

/** From `at` (Unix seconds) on, the zone's offset is `offset` (null: unknown there). */
interface ZoneChange {
  at: number;
  offset: number | null;
}

/**
 * The changes between `a` and `b` (offsets `oa` and `ob`), found by halving: about twenty zone
 * look-ups per change instead of one per instant. Equal offsets at both ends count as none
 * between (no zone changes twice within the days an answer covers).
 */
function findChanges(
  zone: string,
  a: number,
  oa: number | null,
  b: number,
  ob: number | null,
  out: ZoneChange[],
): void {
  if (oa === ob) return;
  if (b - a <= 1) {
    out.push({ at: b, offset: ob });
    return;
  }
  const middle = Math.floor((a + b) / 2);
  const om = zoneOffsetAt(zone, middle);
  findChanges(zone, a, oa, middle, om, out);
  findChanges(zone, middle, om, b, ob, out);
}

/**
 * The place's offset at any instant of the answer: the answer's own offset at `anchor` (the time
 * of the present values), moved by whatever the zone changes between `anchor` and that instant.
 * Without a known zone, or when the zone keeps one offset over `span`, it is the answer's offset
 * throughout. Instants outside `span` ask the zone itself.
 */
export function placeOffsets(
  zone: string | null,
  anchor: number,
  anchorOffset: number,
  span: readonly number[],
): OffsetAt {
  const constant: OffsetAt = () => anchorOffset;
  if (zone === null) return constant;
  const base = zoneOffsetAt(zone, Math.floor(anchor));
  if (base === null) return constant;
  const from = Math.floor(Math.min(anchor, ...span));
  const to = Math.floor(Math.max(anchor, ...span));
  const first = zoneOffsetAt(zone, from);
  const last = zoneOffsetAt(zone, to);
  if (first === base && last === base) return constant;
  const changes: ZoneChange[] = [];
  findChanges(zone, from, first, Math.floor(anchor), base, changes);
  findChanges(zone, Math.floor(anchor), base, to, last, changes);
  const shifted = (offset: number | null) => (offset === null ? anchorOffset : anchorOffset + offset - base);
  return (t) => {
    if (!(t >= from && t < to + 1)) return shifted(zoneOffsetAt(zone, t));
    let offset = first;
    for (const change of changes) if (t >= change.at) offset = change.offset;
    return shifted(offset);
  };
}
