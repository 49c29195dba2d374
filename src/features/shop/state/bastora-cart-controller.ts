import type { ApiResult } from '@/core/network/api-result';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly, type Ticket } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraCartItem } from '../data/bastora-models';
import type { BastoraRepository } from '../data/bastora-repository';

export class BastoraCartState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** As the service last answered; kept while a reload runs. */
  items: field<readonly BastoraCartItem[]>([]),
  failure: optional<FailureText>(),
}) {}

/**
 * "/bastora/cart": the cart the service keeps. Every change is sent at once and its answer, the
 * whole cart, replaces what is shown; the app keeps no cart of its own. The calls go out one
 * after another (the client queues them), and only the answer of the newest one is shown.
 */
export class BastoraCartController extends Controller<BastoraCartState> {
  readonly #answers = new LatestOnly();
  /** Per package, the quantity its last change asked for while that change is on its way. */
  readonly #asked = new Map<string, number>();

  constructor(
    private readonly repository: Pick<BastoraRepository, 'getCart' | 'updateCartItem' | 'removeCartItem'>,
  ) {
    super(new BastoraCartState());
  }

  async loadCart(): Promise<void> {
    const ticket = this.#answers.next();
    this.safeEmit(this.state.copyWith<BastoraCartState>({ status: Status.inProgress }));
    this.#apply(ticket, await this.repository.getCart());
  }

  /** Sends `quantity` for the line; nothing for a quantity below 1 or a line that cannot be ordered. */
  async changeCartQuantity(item: BastoraCartItem, quantity: number): Promise<void> {
    if (quantity <= 0 || !item.available) return;
    const id = item.package.id;
    const ticket = this.#answers.next();
    this.#asked.set(id, quantity);
    const result = await this.repository.updateCartItem(id, quantity);
    if (this.#asked.get(id) === quantity) this.#asked.delete(id);
    this.#apply(ticket, result);
  }

  /**
   * One more or one less of the line. A tap while an earlier change of the line is on its way
   * counts from what that change asked for, so quick taps add up instead of repeating it.
   */
  stepCartQuantity(item: BastoraCartItem, step: 1 | -1): Promise<void> {
    const from = this.#asked.get(item.package.id) ?? item.quantity;
    return this.changeCartQuantity(item, from + step);
  }

  async removeCartLine(item: BastoraCartItem): Promise<void> {
    const ticket = this.#answers.next();
    this.#apply(ticket, await this.repository.removeCartItem(item.package.id));
  }

  #apply(ticket: Ticket, result: ApiResult<readonly BastoraCartItem[]>): void {
    if (!ticket.isCurrent()) return;
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<BastoraCartState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<BastoraCartState>({ status: Status.loaded, items: result.data }));
  }
}
