/*
 * Checks the order of a picker's rows and the title search on one shared list of rows, comparing
 * ids so that both the content and the order count.
 */
import { describe, expect, it } from 'vitest';
import { filterByTitle, pickerList } from './picker-list';

interface Row {
  readonly id?: number;
  readonly title?: string;
}
/**
 * Row 4 has no title, so only an empty search keeps it.
 */
const rows: readonly Row[] = [
  { id: 1, title: 'Tehran' },
  { id: 2, title: 'Shiraz' },
  { id: 3, title: 'Isfahan' },
  { id: 4 },
  { id: 5, title: 'shahr-e kord' },
];
const fields = { title: 't', idOf: (row: Row) => row.id, titleOf: (row: Row) => row.title };

describe('pickerList', () => {
  it('moves the chosen item to the top and keeps the rest in order', () => {
    // Id 3 is found at index 2, so the result is that row, then the two before it, then the two
    // after it. The row comes from the list, not from the chosen object.
    const list = pickerList(fields, rows, { id: 3, title: 'another object with the same id' });
    expect(list.items.map((row) => row.id)).toEqual([3, 1, 2, 4, 5]);
    expect(list.chosenId).toBe(3);
  });

  // The index is -1 in the first two cases and 0 in the last; none of them moves a row.
  it.each([
    ['nothing chosen', undefined],
    ['a choice that is not in the list', { id: 9 }],
    ['the first item chosen', { id: 1 }],
  ])('keeps the server order with %s', (_, chosen) => {
    expect(pickerList(fields, rows, chosen).items.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a missing list opens with no rows', () => {
    expect(pickerList(fields, undefined, undefined).items).toEqual([]);
  });
});

describe('filterByTitle', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['sh', [2, 5]], // lower case on both sides, anywhere in the title
    ['SH', [2, 5]],
    ['ehr', [1]],
    [' sh', []], // no trimming
    ['x', []],
  ])('%j keeps %j', (search, ids) => {
    expect(filterByTitle(rows, fields.titleOf, search).map((row) => row.id)).toEqual(ids);
  });

  // The search text stands after a non-joiner in the first title and at the start of the second.
  it('matches Persian titles as a plain substring', () => {
    const cities = [{ title: 'نجف‌آباد' }, { title: 'آبادان' }, { title: 'تهران' }];
    expect(filterByTitle(cities, (city) => city.title, 'آباد').map((city) => city.title)).toEqual([
      'نجف‌آباد',
      'آبادان',
    ]);
  });
});
