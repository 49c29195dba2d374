/*
 * Runs the name check over accepted and refused spellings, with absent values apart because the
 * table holds strings only.
 */
import { describe, expect, it } from 'vitest';
import { isValidPersianName } from './persian-name';

describe('isValidPersianName', () => {
  // The third column only labels the row. Non-joiners are written as escapes since they are
  // invisible in the source. Two leading spaces fail although the trimmed name is fine, because
  // the double-space test reads the untrimmed text; one leading space passes.
  it.each([
    ['علی', true, 'a three-letter Persian name'],
    ['ع', false, 'a single letter'],
    ['علی  رضا', false, 'two spaces between two words'],
    ['علی رضا', true, 'one space between two words'],
    [' علی', true, 'one leading space (kept as typed, the check trims)'],
    ['  علی', false, 'two leading spaces'],
    ['Ali', false, 'Latin letters'],
    ['علیAli', false, 'Persian mixed with Latin'],
    ['ععع', false, 'a letter three times in a row'],
    ['محمممد', false, 'three in a row inside the name'],
    ['محمد', true, 'a letter twice in a row'],
    ['۱۲', true, 'two Persian digits lie inside the allowed block'],
    ['12', false, 'ASCII digits'],
    ['عبدالله\u200Cزاده', true, 'a non-joiner inside the name'],
    ['مهدی\u200Cپور', true, 'a non-joiner before a suffix'],
    ['\u200Cعلی', false, 'a non-joiner at the start'],
    ['علی\u200C', false, 'a non-joiner at the end'],
    ['علی\u200C\u200C\u200Cپور', false, 'three non-joiners in a row'],
    ['   ', false, 'only spaces'],
    ['', false, 'empty'],
  ])('%j: %s (%s)', (name, valid) => {
    expect(isValidPersianName(name)).toBe(valid);
  });

  // Both must be turned away before `trim` is called, which would throw on them.
  it('refuses an absent name', () => {
    expect(isValidPersianName(undefined)).toBe(false);
    expect(isValidPersianName(null)).toBe(false);
  });
});
