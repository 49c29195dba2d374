/*
 * Drives a toast centre on a fake clock and checks the life of a toast: shown, active for 4 s,
 * closing for 200 ms, gone. Two views of the same centre are compared: the active ids, which the
 * limit of two counts, and the shown toasts, which also include those still closing. Most cases
 * build their own centre and move the clock by hand between calls, so the order of shows and
 * advances decides what is expected.
 */
import { SnackBarStyles } from './snack-bar-styles';
import { ToastCenter, toastClosingMs, toastDurationMs } from './toast-center';

beforeEach(() => {
  // The fake clock has to be in place before a toast is shown, because show and dismiss schedule
  // their work with setTimeout when they are called.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function messagesOf(center: ToastCenter): string[] {
  // Starts from the active ids, so closing toasts are left out; a '?' would reveal an id that is
  // active but has no shown entry.
  return center.activeToastIds().map((id) => center.shownToasts().find((t) => t.id === id)?.message ?? '?');
}

describe('ToastCenter', () => {
  it('keeps at most two toasts: the third dismisses the first', () => {
    const center = new ToastCenter();
    center.show('one', SnackBarStyles.error, 390);
    center.show('two', SnackBarStyles.success, 390);
    center.show('three', SnackBarStyles.warning, 390);
    expect(messagesOf(center)).toEqual(['two', 'three']);
    // The first is still animating out, not counted any more.
    expect(center.shownToasts().map((t) => [t.message, t.closing])).toEqual([
      ['one', true],
      ['two', false],
      ['three', false],
    ]);
    vi.advanceTimersByTime(toastClosingMs);
    expect(center.shownToasts().map((t) => t.message)).toEqual(['two', 'three']);
  });

  it('dismisses as many old toasts as needed when many come at once', () => {
    const center = new ToastCenter();
    // The limit is enforced on each show: 'c' dismisses 'a', 'd' dismisses 'b' and 'e' dismisses
    // 'c', which leaves the last two.
    for (const message of ['a', 'b', 'c', 'd', 'e']) center.show(message, SnackBarStyles.error, 390);
    expect(messagesOf(center)).toEqual(['d', 'e']);
  });

  it('closes a toast 4 s after it appeared, not before', () => {
    const center = new ToastCenter();
    center.show('gone soon', SnackBarStyles.success, 390);
    // One millisecond short of 4000 the timer has not fired; the next single step starts the
    // closing, and 200 ms more remove the toast.
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(center.activeToastIds()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(center.activeToastIds()).toHaveLength(0);
    expect(center.shownToasts()[0]?.closing).toBe(true);
    vi.advanceTimersByTime(toastClosingMs);
    expect(center.shownToasts()).toHaveLength(0);
  });

  it('counts a toast that closed by itself no longer against the limit', () => {
    const center = new ToastCenter();
    center.show('first', SnackBarStyles.error, 390);
    vi.advanceTimersByTime(1000);
    center.show('second', SnackBarStyles.error, 390);
    // 1000 + 3000 ms brings the first toast to exactly 4000, while the second is only 3000 old and
    // stays active.
    vi.advanceTimersByTime(toastDurationMs - 1000);
    // The first timed out; a third toast must not push the second away.
    center.show('third', SnackBarStyles.error, 390);
    expect(messagesOf(center)).toEqual(['second', 'third']);
  });

  it('keeps each toast on its own clock', () => {
    const center = new ToastCenter();
    center.show('early', SnackBarStyles.error, 390);
    vi.advanceTimersByTime(3000);
    center.show('late', SnackBarStyles.error, 390);
    vi.advanceTimersByTime(1000);
    expect(messagesOf(center)).toEqual(['late']);
    // The late toast was shown at 3000, so it ends at 7000; the clock stood at 4000 before this
    // step.
    vi.advanceTimersByTime(3000);
    expect(messagesOf(center)).toEqual([]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['خطا در دریافت موجودی', 'خطا در دریافت موجودی'],
  ])('shows the message %j as %j', (message, shown) => {
    const center = new ToastCenter();
    center.show(message, SnackBarStyles.error, 390);
    expect(center.shownToasts()[0]?.message).toBe(shown);
  });

  it.each([
    [700, 'topCenter'],
    [701, 'topLeft'],
  ])('places a toast on a screen %i wide at %s', (width, alignment) => {
    const center = new ToastCenter();
    center.show('x', SnackBarStyles.warning, width);
    expect(center.shownToasts()[0]?.placement.alignment).toBe(alignment);
  });

  it('ignores a second dismissal of the same toast', () => {
    const center = new ToastCenter();
    const first = center.show('a', SnackBarStyles.error, 390);
    center.show('b', SnackBarStyles.error, 390);
    center.dismiss(first);
    // The id has already left the active list, so this call returns early and does not restart the
    // closing timer.
    center.dismiss(first);
    expect(messagesOf(center)).toEqual(['b']);
    vi.advanceTimersByTime(toastClosingMs);
    expect(center.shownToasts().map((t) => t.message)).toEqual(['b']);
  });

  it('tells its listeners of every change and stops when unsubscribed', () => {
    const center = new ToastCenter();
    const listener = vi.fn();
    const unsubscribe = center.subscribe(listener);
    center.show('a', SnackBarStyles.error, 390);
    expect(listener).toHaveBeenCalledTimes(1);
    // Keeps the array itself, not a copy: a view that compares snapshots by identity only redraws
    // if a change produces a new array.
    const before = center.shownToasts();
    vi.advanceTimersByTime(toastDurationMs);
    // One call came from showing and one from the dismissal at 4000 ms; the removal 200 ms later
    // would be the third, but the listener has unsubscribed by then.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(center.shownToasts()).not.toBe(before);
    unsubscribe();
    vi.advanceTimersByTime(toastClosingMs);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
