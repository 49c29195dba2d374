/*
 * Checks that the error, success and warning helpers each put a toast of their style on the shared
 * overlay, and that the placement follows the window width at the time of the call.
 */
import { SnackBarStyles } from './snack-bar-styles';
import { showErrorToast, showSuccessToast, showToast, showWarningToast } from './show-toast';
import { appToastCenter } from './toast-center';

afterEach(() => {
  // The overlay is one module-wide instance, so its toasts and running timers would otherwise
  // carry over into the next case.
  appToastCenter.clear();
});

describe('the four toast functions', () => {
  it.each([
    [showErrorToast, SnackBarStyles.error],
    [showSuccessToast, SnackBarStyles.success],
    [showWarningToast, SnackBarStyles.warning],
  ])('%o shows a toast of its kind on the app overlay', (show, style) => {
    show('پیام');
    const [toast] = appToastCenter.shownToasts();
    expect(toast?.style).toBe(style);
    expect(toast?.message).toBe('پیام');
  });

  it.each([
    [390, 'topCenter'],
    [1024, 'topLeft'],
  ])('reads the screen width when shown (%i)', (width, alignment) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    showToast(undefined, SnackBarStyles.error);
    expect(appToastCenter.shownToasts()[0]?.placement.alignment).toBe(alignment);
  });
});
