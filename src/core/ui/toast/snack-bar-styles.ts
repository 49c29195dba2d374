import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The kind of a toast. */
export const SnackBarStyles = enumeration('SnackBarStyles', ['error', 'success', 'warning']);
export type SnackBarStyles = EnumMember<typeof SnackBarStyles>;

export interface SnackBarLook {
  /** The toast's icon, drawn 24 by 24 in the kind colour. */
  readonly iconAsset: string;
  readonly kindColor: string;
  /** Border and wash of the toast's background. */
  readonly toastColor: string;
}

const looks: Readonly<Record<SnackBarStyles['name'], SnackBarLook>> = Object.freeze({
  error: Object.freeze({
    iconAsset: 'assets/images/toast-error.png',
    kindColor: '#FF3A30',
    toastColor: '#E8505B',
  }),
  success: Object.freeze({
    iconAsset: 'assets/images/toast-success.png',
    kindColor: '#32BC32',
    toastColor: '#12B669',
  }),
  warning: Object.freeze({
    iconAsset: 'assets/images/toast-warning.png',
    kindColor: '#FFB600',
    toastColor: '#F4C716',
  }),
});

export function snackBarLook(style: SnackBarStyles): SnackBarLook {
  return looks[style.name];
}
