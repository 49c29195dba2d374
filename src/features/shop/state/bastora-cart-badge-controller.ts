import { Controller } from '@/core/state/controller';
import { optional, valueClass } from '@/core/state/value-class';
import type { BastoraCartSnapshot } from '../data/bastora-cart-cache';
import { cartPieceCount } from '../data/bastora-models';
import type { BastoraRepository } from '../data/bastora-repository';

export class BastoraCartBadgeState extends valueClass({
  /** Pieces in the cart; absent until the cart is known. */
  count: optional<number>(),
}) {}

function stateOf(snapshot: BastoraCartSnapshot): BastoraCartBadgeState {
  return new BastoraCartBadgeState({
    count: snapshot.items === undefined ? undefined : cartPieceCount(snapshot.items),
  });
}

/** The count on the top bar's cart button, from the cart the shop's client keeps. */
export class BastoraCartBadgeController extends Controller<BastoraCartBadgeState> {
  readonly #unsubscribe: () => void;
  #asking = false;

  constructor(private readonly repository: Pick<BastoraRepository, 'cart' | 'getCart'>) {
    super(stateOf(repository.cart.state));
    this.#unsubscribe = repository.cart.subscribe((snapshot) => {
      this.safeEmit(stateOf(snapshot));
    });
  }

  /** Asks for the cart only while none is kept, and once at a time. */
  async loadCartBadge(): Promise<void> {
    if (this.repository.cart.state.items !== undefined || this.#asking) return;
    this.#asking = true;
    try {
      await this.repository.getCart();
    } finally {
      this.#asking = false;
    }
  }

  protected override releaseResources(): void {
    this.#unsubscribe();
  }
}
