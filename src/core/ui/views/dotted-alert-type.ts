/*
 * Gives each type of inline notice its fixed colours, icon and spacing. `alertKindOf` looks the
 * look up by the member's name, and `DottedAlert` turns the result into inline styles.
 */
import { enumeration, type EnumMember } from '@/core/state/enumeration';

/**
 * The order counts: it gives the members their `index`, 0 to 2.
 */
export const DottedAlertType = enumeration('DottedAlertType', ['info', 'error', 'warning']);
export type DottedAlertType = EnumMember<typeof DottedAlertType>;

/** The look of one kind of inline notice. */
export interface AlertKind {
  readonly borderColor: string;
  readonly fillColor: string;
  readonly contentColor: string;
  readonly iconAsset: string;
  /** Whether the icon is painted in `contentColor` (otherwise it keeps its own colours). */
  readonly tintIcon: boolean;
  /** In px, physical sides. */
  readonly padding: {
    /**
     * `DottedAlert` writes `right` before `left` in `paddingInline`, as the inline start is on the
     * right there.
     */
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly iconGap: number;
}

/**
 * Callers get these very objects, not copies. `Object.freeze` is shallow, so each entry and its
 * `padding` are frozen separately.
 */
const kinds: Readonly<Record<DottedAlertType['name'], AlertKind>> = Object.freeze({
  info: Object.freeze({
    borderColor: '#DFF2FE',
    fillColor: '#F0F9FF',
    contentColor: '#016AA2',
    iconAsset: 'assets/images/information_icon.png',
    tintIcon: true,
    padding: Object.freeze({ left: 8, top: 12, right: 8, bottom: 12 }),
    iconGap: 10,
  }),
  error: Object.freeze({
    borderColor: '#FEE3E1',
    fillColor: '#FEF2F1',
    contentColor: '#D92C20',
    iconAsset: 'assets/images/error_icon.png',
    tintIcon: false,
    padding: Object.freeze({ left: 12, top: 8, right: 12, bottom: 8 }),
    iconGap: 4,
  }),
  warning: Object.freeze({
    borderColor: '#FEF0C7',
    fillColor: '#FEF9E8',
    contentColor: '#F4C716',
    iconAsset: 'assets/images/information_icon.png',
    tintIcon: true,
    padding: Object.freeze({ left: 8, top: 12, right: 8, bottom: 12 }),
    iconGap: 10,
  }),
});

export function alertKindOf(type: DottedAlertType): AlertKind {
  return kinds[type.name];
}
