import { SnackBarStyles } from './snack-bar-styles';
import { appToastCenter } from './toast-center';

/** The width the placement of a toast is chosen by, read when it is shown. */
export function currentScreenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Shows a toast over the current screen; callable from any code, with or without a view. */
export function showToast(message: string | null | undefined, style: SnackBarStyles): void {
  appToastCenter.show(message, style, currentScreenWidth());
}

export function showErrorToast(message: string | null | undefined): void {
  showToast(message, SnackBarStyles.error);
}

export function showSuccessToast(message: string | null | undefined): void {
  showToast(message, SnackBarStyles.success);
}

export function showWarningToast(message: string | null | undefined): void {
  showToast(message, SnackBarStyles.warning);
}
