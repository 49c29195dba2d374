/*
 * Checks that old blanks go before new ones are set, so grouped text comes back unchanged, and
 * that short text stays whole.
 */
import { describe, expect, it } from 'vitest';
import { groupInFours } from './group-in-fours';

describe('groupInFours', () => {
  it.each([
    ['6219861012345673', '6219 8610 1234 5673'],
    ['IR730780100810123456700001', 'IR73 0780 1008 1012 3456 7000 01'],
    ['6219 8610 12', '6219 8610 12'],
    ['', ''],
    ['---', '---'],
  ])('writes %j as %j', (text, grouped) => {
    expect(groupInFours(text)).toBe(grouped);
  });
});
