/*
 * Declares three pages whose definitions all name the home route as parent. Two define their own
 * `go`, while the debit transfers page defines a `push` that hands its caller a promise. Only the
 * smart transfer route declares a parameter.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { defineRoute, textParam, TypedRoute, type NavigationContext } from './typed-route';

export class SmartTransferRoute extends TypedRoute {
  static readonly definition = defineRoute(SmartTransferRoute, {
    name: 'SmartTransferRoute',
    path: '/smart-transfer',
    parent: HomeRoute.definition,
    params: [textParam('recipient', 'recipient', true)],
  });

  readonly recipient!: string;

  constructor(fields: FieldsOf<SmartTransferRoute>) {
    super();
    // Runs after `super()` because standard class fields reset `recipient` to undefined at that
    // point, wiping anything stored earlier.
    this.init(fields);
  }

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class DebitTransfersRoute extends TypedRoute {
  static readonly definition = defineRoute(DebitTransfersRoute, {
    name: 'DebitTransfersRoute',
    path: '/debit-transfers',
    parent: HomeRoute.definition,
  });

  /**
   * `T` is the caller's claim: no argument ties it to the value the promise yields.
   */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class RecipientHistoryRoute extends TypedRoute {
  static readonly definition = defineRoute(RecipientHistoryRoute, {
    name: 'RecipientHistoryRoute',
    path: '/recipient-history',
    parent: HomeRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}
