/*
 * Checks that an English condition text gets a capital on both words, while the French, German and
 * Vietnamese texts keep their own casing.
 */
import { describe, expect, it } from 'vitest';
import { conditionHeading } from './string-casing';

describe('conditionHeading', () => {
  it.each([
    ['en', 'heavy snow', 'Heavy Snow'],
    ['fr', 'Fortes chutes de neige', 'Fortes chutes de neige'],
    ['de', 'Starker Schneefall', 'Starker Schneefall'],
    ['vi', 'Tuyết rơi dày', 'Tuyết rơi dày'],
  ])('in %s, %s reads %s', (language, text, heading) => {
    expect(conditionHeading(text, language)).toBe(heading);
  });
});
