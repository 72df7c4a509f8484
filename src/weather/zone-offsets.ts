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

/** The zone's offset east of UTC in seconds at a Unix time, or null when the zone is unknown. */
export function zoneOffsetAt(zone: string, unixSeconds: number): number | null {
  const format = formatFor(zone);
  if (!format || !Number.isFinite(unixSeconds)) return null;
  const at = Math.floor(unixSeconds) * 1000;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format.formatToParts(at);
  } catch {
    return null; // beyond the dates the engine can format
  }
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  const offset = Math.round((wall - at) / 1000);
  return Number.isFinite(offset) && Math.abs(offset) <= MAX_UTC_OFFSET_SECONDS ? offset : null;
}

/** The offset, in seconds, to put a Unix time on the place's wall clock. */
export type OffsetAt = (unixSeconds: number) => number;

/**
 * The place's offset at any instant of the answer: the answer's own offset at `anchor` (the time
 * of the present values), moved by whatever the zone changes between `anchor` and that instant.
 * Without a known zone, or when the zone keeps one offset over `span`, it is the answer's offset
 * throughout.
 */
export function placeOffsets(
  zone: string | null,
  anchor: number,
  anchorOffset: number,
  span: readonly number[],
): OffsetAt {
  const constant: OffsetAt = () => anchorOffset;
  if (zone === null) return constant;
  const base = zoneOffsetAt(zone, anchor);
  if (base === null) return constant;
  if (span.every((t) => zoneOffsetAt(zone, t) === base)) return constant;
  return (t) => {
    const offset = zoneOffsetAt(zone, t);
    return offset === null ? anchorOffset : anchorOffset + offset - base;
  };
}
