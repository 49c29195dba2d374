import Decimal from 'decimal.js';
import type { BastoraCartItem } from './bastora-models';

// The cart's figures, computed from its lines every time they are shown; exact, never rounded.

/** The package's price times the quantity. */
export function lineTotal(item: BastoraCartItem): Decimal {
  return item.package.price.times(item.quantity);
}

function availableItems(items: readonly BastoraCartItem[]): readonly BastoraCartItem[] {
  return items.filter((item) => item.available);
}

/** What the lines that can still be ordered cost; the others never count. */
export function availableItemsTotal(items: readonly BastoraCartItem[]): Decimal {
  return availableItems(items).reduce((sum, item) => sum.plus(lineTotal(item)), new Decimal(0));
}

/** Pieces (not lines) of the lines that can still be ordered. */
export function availableItemsCount(items: readonly BastoraCartItem[]): number {
  return availableItems(items).reduce((sum, item) => sum + item.quantity, 0);
}

export function hasUnavailableItems(items: readonly BastoraCartItem[]): boolean {
  return items.some((item) => !item.available);
}
