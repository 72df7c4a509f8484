import { describe, expect, it } from 'vitest';
import { nextHighlight } from './use-combobox';

describe('nextHighlight', () => {
  it.each([
    // current, offset, count, expected
    [-1, 1, 5, 0],
    [-1, -1, 5, 4],
    [0, 1, 5, 1],
    [4, 1, 5, 0],
    [0, -1, 5, 4],
    [2, -1, 5, 1],
    // A page step that overshoots wraps to the far end, as one arrow step does.
    [1, 10, 5, 0],
    [3, -10, 5, 4],
    // A highlight left over from a longer list counts as none.
    [7, 1, 5, 0],
    [7, -1, 5, 4],
    [-1, 1, 0, -1],
    [-1, -1, 0, -1],
  ])('from %i by %i in %i rows gives %i', (current, offset, count, expected) => {
    expect(nextHighlight(current, offset, count)).toBe(expected);
  });
});
