/*
 * Checks when a list asks for its next page, first the bare distance rule and then the trigger
 * that adds the list's own position to it. The trigger tests replace the list with a plain object
 * and the request with a mock, so a page never arrives by itself: a test changes the position by
 * hand and then reports the next scroll or layout. The later tests follow what the trigger
 * remembers between layouts.
 */
import { PagingTrigger, shouldLoadMore, type PagingPosition } from './paged-list';

describe('shouldLoadMore', () => {
  // The limit itself counts: 1000 - 200 = 800 is due and 799 is not. With an extent of 150 the
  // limit is -50, so offset 0 is already due.
  it.each<[number, number, boolean]>([
    [799, 1000, false],
    [800, 1000, true],
    [950, 1000, true],
    [1000, 1000, true],
    [0, 150, true],
    [0, 0, true],
    [0, 201, false],
  ])('offset %d of %d: %s', (offset, maxExtent, expected) => {
    expect(shouldLoadMore(offset, maxExtent)).toBe(expected);
  });
});

describe('PagingTrigger', () => {
  // The default position lets the trigger ask, so a case overrides just the field that should hold
  // it back. The trigger gets a function that reads `list` anew, which is why `move` can swap the
  // object after the trigger was built.
  function setUp(position: Partial<PagingPosition> = {}) {
    let list: PagingPosition = {
      itemCount: 10,
      currentPage: 2,
      hasNext: true,
      isLoadingMore: false,
      ...position,
    };
    const loadMore = vi.fn();
    const trigger = new PagingTrigger(() => list, loadMore);
    const move = (change: Partial<PagingPosition>) => {
      list = { ...list, ...change };
    };
    return { trigger, loadMore, move };
  }

  it.each<[string, Partial<PagingPosition>, number, number, number]>([
    ['within 200 px of the end', {}, 800, 1000, 1],
    ['farther from the end', {}, 799, 1000, 0],
    ['while a page loads', { isLoadingMore: true }, 1000, 1000, 0],
    ['without a next page', { hasNext: false }, 1000, 1000, 0],
  ])('on scroll %s asks %d time(s)', (_, position, offset, maxExtent, calls) => {
    const { trigger, loadMore } = setUp(position);
    trigger.onScroll(offset, maxExtent);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it.each<[string, Partial<PagingPosition>, number, number]>([
    ['a list that cannot scroll', {}, 0, 1],
    ['a list that can scroll', {}, 1, 0],
    ['before its first page', { currentPage: 1, itemCount: 0 }, 0, 0],
    ['while a page loads', { isLoadingMore: true }, 0, 0],
    ['without a next page', { hasNext: false }, 0, 0],
  ])('on layout of %s asks %d time(s)', (_, position, maxExtent, calls) => {
    const { trigger, loadMore } = setUp(position);
    trigger.onLayout(maxExtent);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once per layout, again only after the page brought items', () => {
    const { trigger, loadMore, move } = setUp();
    trigger.onLayout(0);
    trigger.onLayout(0);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The first layout remembered page 2 with 10 items, which held back the second. 15 items are
    // more than 10, so this one asks and remembers page 3 with 15; page 4 with still 15 items is
    // then held back.
    move({ currentPage: 3, itemCount: 15 });
    trigger.onLayout(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
    move({ currentPage: 4 });
    trigger.onLayout(0);
    trigger.onLayout(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (move: (change: Partial<PagingPosition>) => void, trigger: PagingTrigger) => void]>([
    [
      'a reload took the list back to page 2',
      (move) => {
        // The remembered page is 3, and 2 is below it, so the unchanged item count no longer holds
        // the trigger back.
        move({ currentPage: 2 });
      },
    ],
    [
      'the list could scroll in between',
      (_, trigger) => {
        // A positive extent clears the memory and asks for nothing itself; the second call comes
        // from the layout after it.
        trigger.onLayout(300);
      },
    ],
  ])('after an empty page it asks again once %s', (_, change) => {
    const { trigger, loadMore, move } = setUp({ currentPage: 3 });
    trigger.onLayout(0);
    move({ currentPage: 4 });
    trigger.onLayout(0);
    expect(loadMore).toHaveBeenCalledTimes(1);
    change(move, trigger);
    trigger.onLayout(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a scroll by the customer is never held back by an empty page', () => {
    const { trigger, loadMore, move } = setUp();
    trigger.onLayout(0);
    move({ currentPage: 3 });
    trigger.onLayout(0);
    // Scrolling does not look at the remembered fill, and 0 >= 0 - 200 holds, so this asks
    // although the layout just before was held back.
    trigger.onScroll(0, 0);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
