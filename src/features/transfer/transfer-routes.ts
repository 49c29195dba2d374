/*
 * Declares the transfer feature's three addresses as typed routes, each placed under the home
 * route. Only the smart transfer carries a parameter, the recipient, which its address must
 * contain.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

export class SmartTransferRoute extends TypedRoute {
  static readonly definition = defineRoute(SmartTransferRoute, {
    name: 'SmartTransferRoute',
    path: '/smart-transfer',
    parent: HomeRoute.definition,
    params: { recipient: requiredParam('recipient', textCodec) },
  });

  /**
   * `init` fills this field, which the compiler cannot see; the `!` vouches for it. The call has
   * to follow `super()`, since `this` does not exist earlier.
   */
  readonly recipient!: string;

  constructor(fields: FieldsOf<SmartTransferRoute>) {
    super();
    this.init(fields);
  }
}

export class DebitTransfersRoute extends TypedRoute {
  static readonly definition = defineRoute(DebitTransfersRoute, {
    name: 'DebitTransfersRoute',
    path: '/debit-transfers',
    parent: HomeRoute.definition,
  });
}

export class RecipientHistoryRoute extends TypedRoute {
  static readonly definition = defineRoute(RecipientHistoryRoute, {
    name: 'RecipientHistoryRoute',
    path: '/recipient-history',
    parent: HomeRoute.definition,
  });
}
