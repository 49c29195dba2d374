/*
 * Holds the state of two pages, the list of placed orders and the detail of one order, each with
 * its own state class and controller. In both, a public load method passes a repository call to
 * the inherited loadFrom, and the three protected methods map the current state to the loading,
 * loaded or failed one. The two controllers share no state: opening a detail fetches the order
 * again and does not read it from the list.
 */
import { FailureText } from '@/core/state/failure-text';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraOrder } from '../data/bastora-order-models';
import type { BastoraRepository } from '../data/bastora-repository';

/**
 * An empty orders list is also the starting value, so status is what tells "not loaded yet" from
 * "no orders".
 */
export class BastoraOrdersState extends valueClass({
  status: field<Status>(Status.inProgress),
  orders: field<readonly BastoraOrder[]>([]),
  failure: optional<FailureText>(),
}) {}

/** "/bastora/orders": the customer's placed orders, in the service's order. */
export class BastoraOrdersController extends SingleLoadController<
  BastoraOrdersState,
  readonly BastoraOrder[]
> {
  constructor(private readonly repository: Pick<BastoraRepository, 'getOrders'>) {
    super(new BastoraOrdersState());
  }

  loadBastoraOrders(): Promise<unknown> {
    return this.loadFrom(() => this.repository.getOrders());
  }

  protected loading(state: BastoraOrdersState): BastoraOrdersState {
    // Leaves the orders in place, so a reload can go on showing the earlier list.
    return state.copyWith<BastoraOrdersState>({ status: Status.inProgress });
  }

  protected loaded(state: BastoraOrdersState, orders: readonly BastoraOrder[]): BastoraOrdersState {
    return state.copyWith<BastoraOrdersState>({ status: Status.loaded, orders });
  }

  protected failed(state: BastoraOrdersState, errorMessage: string | undefined): BastoraOrdersState {
    // The orders are not touched here either: a failed reload adds a message beside the list
    // already held.
    return state.copyWith<BastoraOrdersState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}

/**
 * order stays undefined until a load succeeds, and a failed first load leaves it so.
 */
export class BastoraOrderDetailState extends valueClass({
  status: field<Status>(Status.inProgress),
  order: optional<BastoraOrder>(),
  failure: optional<FailureText>(),
}) {}

/** "/bastora/orders/detail": one order, by the id of its link. */
export class BastoraOrderDetailController extends SingleLoadController<
  BastoraOrderDetailState,
  BastoraOrder
> {
  constructor(private readonly repository: Pick<BastoraRepository, 'getOrder'>) {
    super(new BastoraOrderDetailState());
  }

  loadBastoraOrder(orderId: string): Promise<unknown> {
    // The id is captured by the closure and passed on as given, with no check for an empty or
    // malformed one here.
    return this.loadFrom(() => this.repository.getOrder(orderId));
  }

  protected loading(state: BastoraOrderDetailState): BastoraOrderDetailState {
    // An order loaded before stays in the state during the new load, also when the new id differs.
    return state.copyWith<BastoraOrderDetailState>({ status: Status.inProgress });
  }

  protected loaded(state: BastoraOrderDetailState, order: BastoraOrder): BastoraOrderDetailState {
    return state.copyWith<BastoraOrderDetailState>({ status: Status.loaded, order });
  }

  protected failed(
    state: BastoraOrderDetailState,
    errorMessage: string | undefined,
  ): BastoraOrderDetailState {
    // FailureText.of receives the message as it came, which may be undefined.
    return state.copyWith<BastoraOrderDetailState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}
