// The goals benchmark figures carry, as a person reads them, and whether a value meets one.

/**
 * Whether `value` meets `goal`: "≤ 90", "< 2", "≥ 5", "> 0", "0" (exactly), "≈ 1" (within a
 * tenth), or "≈ 10 or less" / "≈ 10 or more" (no more, or no less, than a tenth past it). Returns
 * null for a goal written any other way, so that it is reported rather than passed unread.
 * @param {number} value
 * @param {string} goal
 * @returns {boolean | null}
 */
export function meets(value, goal) {
  const found = /^(≤|<|≥|>|≈)?\s*(-?\d+(?:\.\d+)?)(?:\s+or\s+(less|more))?$/.exec(goal.trim());
  if (!found) return null;
  const [, sign, number, side] = found;
  const limit = Number(number);
  const tenth = Math.abs(limit) * 0.1 + 1e-9;
  if (side && sign !== '≈') return null;
  if (side === 'less') return value <= limit + tenth;
  if (side === 'more') return value >= limit - tenth;
  switch (sign) {
    case '≤':
      return value <= limit;
    case '<':
      return value < limit;
    case '≥':
      return value >= limit;
    case '>':
      return value > limit;
    case '≈':
      return Math.abs(value - limit) <= tenth;
    default:
      return value === limit;
  }
}
