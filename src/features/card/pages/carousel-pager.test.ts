/*
 * Checks CarouselPager without a DOM: the tests give it a width and finger positions and read back
 * the page and the reported page changes. Time comes from a clock the tests move by hand, so drag
 * speeds are exact.
 */
import { CarouselPager } from './carousel-pager';

/**
 * With the defaults, a page is 240 wide (60 % of 400) and the last page is 3; the distances below
 * rely on this.
 */
function setUp(initialPage = 0, pages = 4, width = 400) {
  let now = 0;
  const changes: number[] = [];
  const pager = new CarouselPager(
    initialPage,
    (page) => changes.push(page),
    () => now,
  );
  // Set before any move, because a new pager counts one page and would hold every drag at page 0.
  pager.setPageCount(pages);
  pager.setViewportWidth(width);
  const advance = (ms: number) => {
    now += ms;
  };
  return { pager, changes, advance };
}

afterEach(() => {
  // Undoes the faked animation frames, so they don't leak into the next test.
  vi.useRealTimers();
});

describe('CarouselPager', () => {
  it('takes 60 % of the width for one page and starts at its initial page', () => {
    const { pager } = setUp(2);
    expect(pager.pageWidth).toBe(240);
    expect(pager.page).toBe(2);
  });

  it('has no dimensions before it was measured', () => {
    const pager = new CarouselPager(1, () => undefined);
    expect(pager.hasDimensions).toBe(false);
  });

  it.each<[string, 1 | -1, number, number]>([
    // Right-to-left text: the next page lies to the left, so a drag to the right brings it in.
    ['a drag to the right in right-to-left text', -1, 120, 0.5],
    ['a drag to the left in right-to-left text', -1, -120, 0],
    ['a drag to the left in left-to-right text', 1, -120, 0.5],
    ['a drag of two pages and more, stopped at the last page', -1, 2000, 3],
  ])('%s moves the page as the finger does', (_, direction, dx, page) => {
    // 120 / 240 gives half a page. -120 would give -0.5 and is held at 0, and 2000 would give over
    // 8 and is held at 3.
    const { pager } = setUp();
    pager.dragStart(100);
    pager.dragUpdate(100 + dx, direction);
    expect(pager.page).toBeCloseTo(page, 10);
  });

  it('tells of each whole page passed while dragging, once', () => {
    const { pager, changes, advance } = setUp();
    pager.dragStart(0);
    // The positions give pages of about 0.21, 0.54, 0.83, 1.58 and 1.67, so the rounded page
    // changes at 130 and at 380.
    for (const x of [50, 130, 200, 380, 400]) {
      advance(16);
      pager.dragUpdate(x, -1);
    }
    expect(changes).toEqual([1, 2]);
  });

  it.each<[string, number, number, number]>([
    ['a slow drag past half a page settles on the next', 130, 2000, 1],
    ['a slow drag under half a page settles back', 100, 2000, 0],
    ['a quick short flick moves on a page', 40, 40, 1],
  ])('%s', (_, dx, durationMs, settled) => {
    // Faked before dragEnd, which requests the first frame. The flick covers 40 / 240 of a page in
    // 0.04 s, about 4.2 pages per second, so it passes the 0.6 limit.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { pager, advance } = setUp();
    pager.dragStart(0);
    advance(durationMs);
    pager.dragUpdate(dx, -1);
    pager.dragEnd();
    // Moves the clock beyond the 300 ms of settling first, so the single frame run next lands
    // exactly on the target.
    advance(400);
    vi.advanceTimersByTime(16);
    expect(pager.page).toBe(settled);
  });

  it('jumps without animation, to a whole page within the list', () => {
    const { pager, changes } = setUp();
    // 2.4 rounds to 2, and 9 is held to the last page, 3.
    pager.jumpToPage(2.4);
    expect(pager.page).toBe(2);
    pager.jumpToPage(9);
    expect(pager.page).toBe(3);
    expect(changes).toEqual([2, 3]);
  });

  it('tells its views of a measurement even when the page stays, so they place the pages by their width', () => {
    const pager = new CarouselPager(1, () => undefined);
    const told = vi.fn();
    pager.subscribe(told);
    const before = pager.readVersion();
    pager.setViewportWidth(390);
    expect(told).toHaveBeenCalledTimes(1);
    expect(pager.readVersion()).not.toBe(before);
    expect(pager.page).toBe(1);
  });

  it('moves back within a list that got shorter', () => {
    const { pager } = setUp(3);
    // Two pages make page 1 the last, so the pager jumps there from 3.
    pager.setPageCount(2);
    expect(pager.page).toBe(1);
  });
});
