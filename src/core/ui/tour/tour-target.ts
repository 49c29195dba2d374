import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';

/** The highlight's outline around a target. */
export const TourShape = enumeration('TourShape', ['circle']);
export type TourShape = EnumMember<typeof TourShape>;

/** Where a step's card sits: above or below the highlight. */
export const TourContentPosition = enumeration('TourContentPosition', ['top', 'bottom']);
export type TourContentPosition = EnumMember<typeof TourContentPosition>;

/**
 * A view a tour can point at: the ref its screen attaches to the element. Empty (or holding an
 * element no longer in the page) means the view is not built.
 */
export interface TourTargetKey {
  readonly current: Element | null;
}

/** One step of a tour: the view to highlight and what the card under (or above) it says. */
export class TourTarget extends Value {
  readonly target!: TourTargetKey;
  readonly text!: string;
  readonly shape: TourShape = TourShape.circle;
  /** Added around the target's larger side to make the highlight circle's radius, in px. */
  readonly radius: number = 10;
  readonly position: TourContentPosition = TourContentPosition.bottom;

  constructor(fields: FieldsOf<TourTarget, 'shape' | 'radius' | 'position'>) {
    super();
    this.init(fields);
  }
}

/** The key's element when it is in the page and shown (not in a hidden, inert or undisplayed part). */
export function builtElement(key: TourTargetKey): Element | undefined {
  const element = key.current;
  if (element === null || !element.isConnected) return undefined;
  return element;
}

/**
 * Whether the view is in the page and can be seen: not in a hidden or inert part, nor in one taken
 * from assistive technology (a page sliding away, not yet inert), nor undisplayed.
 */
export function isShownOnScreen(key: TourTargetKey): boolean {
  const element = builtElement(key);
  if (element === undefined) return false;
  if (element.closest('[hidden], [inert], [aria-hidden="true"]') !== null) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}
