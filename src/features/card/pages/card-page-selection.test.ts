/*
 * Checks the pure functions that decide which carousel page is chosen when a card list loads, when
 * the tab is built again, and when a page index exceeds the list. Most cases are table rows that
 * give a selection and a list length and compare the whole result. One test feeds each result into
 * the next call, as repeated reloads would.
 */
import {
  initialCardPageSelection,
  selectedIndex,
  selectPageForLoadedList,
  type CardPageSelection,
  type CardPageSelectionChange,
} from './card-page-selection';

/**
 * The state before any list has loaded: new-registration page, first move still to come.
 */
const fresh: CardPageSelection = { currentIndex: 0, initialPageSet: false };

describe('page selection on a loaded list', () => {
  // Columns: case name, selection before, length of the loaded list, expected change. A row
  // without jumpTo expects the carousel to stay.
  it.each<[string, CardPageSelection, number, CardPageSelectionChange]>([
    [
      'the first list with cards moves to page 1',
      fresh,
      3,
      { selection: { currentIndex: 1, initialPageSet: true }, jumpTo: 1 },
    ],
    [
      'the first list empty stays on the new-registration page',
      fresh,
      0,
      { selection: { currentIndex: 0, initialPageSet: true } },
    ],
    [
      'a later list after an empty first one causes no move',
      { currentIndex: 0, initialPageSet: true },
      2,
      { selection: { currentIndex: 0, initialPageSet: true } },
    ],
    [
      'a reload of the same list keeps the page',
      { currentIndex: 3, initialPageSet: true },
      3,
      { selection: { currentIndex: 3, initialPageSet: true } },
    ],
    [
      'a longer list keeps the page',
      { currentIndex: 2, initialPageSet: true },
      5,
      { selection: { currentIndex: 2, initialPageSet: true } },
    ],
    [
      'a shorter list moves to its last page',
      { currentIndex: 4, initialPageSet: true },
      2,
      { selection: { currentIndex: 2, initialPageSet: true }, jumpTo: 2 },
    ],
    [
      'a list emptied moves to the new-registration page',
      { currentIndex: 1, initialPageSet: true },
      0,
      { selection: { currentIndex: 0, initialPageSet: true }, jumpTo: 0 },
    ],
    // The customer swiped before the first answer: shrinking is checked first, then the first move.
    [
      'a first list shorter than a swiped page moves to its end and still moves once',
      { currentIndex: 3, initialPageSet: false },
      1,
      { selection: { currentIndex: 1, initialPageSet: false }, jumpTo: 1 },
    ],
  ])('%s', (_, selection, length, change) => {
    // toEqual treats a missing jumpTo and an undefined one as the same.
    expect(selectPageForLoadedList(selection, length)).toEqual(change);
  });

  // The first list of 2 jumps to page 1, then the swipe sets page 2. The next lists, of 2 and 3,
  // are not shorter than 2 and the flag is set, so neither jumps.
  it('moves to the first registration exactly once across reloads', () => {
    let selection = fresh;
    const jumps: (number | undefined)[] = [];
    for (const length of [2, 2, 3]) {
      const change = selectPageForLoadedList(selection, length);
      selection = change.selection;
      jumps.push(change.jumpTo);
      // The customer swipes to the last page after the first load.
      if (jumps.length === 1) selection = { ...selection, currentIndex: 2 };
    }
    expect(jumps).toEqual([1, undefined, undefined]);
    expect(selection.currentIndex).toBe(2);
  });
});

describe('the tab built again', () => {
  // An undefined length means no list has loaded yet; it gives the same start as an empty list, so
  // the first move stays possible.
  it.each<[number | undefined, CardPageSelection]>([
    [undefined, fresh],
    [0, fresh],
    [4, { currentIndex: 1, initialPageSet: true }],
  ])('with a loaded list of %s starts at %j', (length, selection) => {
    expect(initialCardPageSelection(length)).toEqual(selection);
  });
});

describe('selectedIndex', () => {
  // Columns: page, list length, selected index. Page 5 of 3 is held to 3, and an empty list gives
  // 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 3],
    [1, 0, 0],
  ])('page %s of a list of %s selects %s', (page, length, selected) => {
    expect(selectedIndex(page, length)).toBe(selected);
  });
});
