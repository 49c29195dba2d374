import { Controller } from '@/core/state/controller';
import { optional, valueClass } from '@/core/state/value-class';
import type { BastoraCartItem } from './bastora-models';

/** The cart as the service last told it; absent while no cart answer has come in this sign-in. */
export class BastoraCartSnapshot extends valueClass({
  items: optional<readonly BastoraCartItem[]>(),
}) {}

/**
 * The last cart the service answered with, for the views that only count it (the top bar's
 * badge). Every cart answer of the repository replaces it; the cart page itself always asks.
 */
export class BastoraCartCache extends Controller<BastoraCartSnapshot> {
  constructor() {
    super(new BastoraCartSnapshot());
  }

  keep(items: readonly BastoraCartItem[]): void {
    this.safeEmit(new BastoraCartSnapshot({ items }));
  }

  /** The cart may have changed without an answer saying how (a call left unanswered). */
  forget(): void {
    this.safeEmit(new BastoraCartSnapshot());
  }
}
