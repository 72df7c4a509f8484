/*
 * Pins the exact text that labelled and afterPrefix build, where the colon's width and the space
 * around it depend on the label's last character, the prefix's ending or the language.
 */
import { describe, expect, it } from 'vitest';
import { afterPrefix, labelled } from './label-text';

describe('labels', () => {
  it.each([
    ['Max', '17', 'Max: 17'],
    ['Макс.', '1022', 'Макс.: 1022'],
    ['最高', '17', '最高：17'],
    ['最低', '', '最低：'],
    ['Min.', '', 'Min.:'],
    ['Max', '17', 'Max\u00A0: 17', 'fr'],
    ['Min', '', 'Min\u00A0:', 'fr'],
    ['Max', '17', 'Max: 17', 'de'],
  ])('%s with %s reads "%s"', (label, value, text, language = '') => {
    // Rows without a fourth entry pass an empty language, so 最高 gets its full-width colon from its
    // script alone.
    expect(labelled(label, value, language)).toBe(text);
  });

  it.each([
    ['Hourly', 'Wind', 'Hourly Wind'],
    ['По часам:', 'Ветер', 'По часам: Ветер'],
    ['逐小时：', '风', '逐小时：风'],
    ['時間別：', '気圧', '時間別：気圧'],
  ])('prefix %s before %s reads "%s"', (prefix, text, joined) => {
    expect(afterPrefix(prefix, text)).toBe(joined);
  });
});
