/*
 * Checks that spelling variants of one word end up as the same text, so they compare equal in a
 * search.
 */
import { normalizeSearchText } from './normalize-search-text';

describe('normalizeSearchText', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['سارا محمدی', 'سارامحمدی'],
    // Zero-width non-joiner, tab and no-break space go like blanks.
    ['می\u200cخواهم\tبا\u00a0شما', 'میخواهمباشما'],
    ['علي', 'علی'],
    ['رئيس', 'رییس'],
    ['كريم', 'کریم'],
    ['أحمد إيمان آرش', 'احمدایمانارش'],
    ['فاطمة خانۀ', 'فاطمهخانه'],
    ['مؤمن', 'مومن'],
    ['۶۰۳۷ ۹۹۷۵', '60379975'],
    ['٦٠٣٧٩٩٧٥', '60379975'],
    // Latin letters keep their case.
    ['IR 12 Ab', 'IR12Ab'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it('is stable: a normalised text normalises to itself', () => {
    const once = normalizeSearchText('كريم  رئيسي ۱۲۳ أ');
    // Stability lets an already normalised text be passed in again: none of the replacement
    // letters is itself a form that gets replaced.
    expect(normalizeSearchText(once)).toBe(once);
  });
});
