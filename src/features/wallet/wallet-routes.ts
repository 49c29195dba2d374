import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { optionalParam, requiredParam, textCodec } from '@/core/navigation/query-param';
import { receiptTypeCodec, type ReceiptType } from './receipt-type';
import {
  defineRoute,
  objectExtra,
  textExtra,
  TypedRoute,
  type NavigationContext,
} from '@/core/navigation/typed-route';

// The addresses' parameter types travel with them.
export * from './receipt-type';

/** Where the payment gateway sends the customer back; entered from outside only. */
export class PaymentCallbackRoute extends TypedRoute {
  static readonly definition = defineRoute(PaymentCallbackRoute, {
    name: 'PaymentCallbackRoute',
    path: '/payment-callback',
    params: {
      transactionId: optionalParam('transaction-id', textCodec),
      status: optionalParam('status', textCodec),
    },
  });

  readonly transactionId?: string;
  readonly status?: string;

  constructor(fields: FieldsOf<PaymentCallbackRoute> = {}) {
    super();
    this.init(fields);
  }
}

/**
 * "/receipt". The receipt's content (`payload`, a JSON text) travels only as the extra of an
 * in-app navigation, never in the location: a link from outside cannot make the app show a
 * receipt it did not fetch itself.
 */
export class ReceiptRoute extends TypedRoute {
  static readonly definition = defineRoute(ReceiptRoute, {
    name: 'ReceiptRoute',
    path: '/receipt',
    parent: HomeRoute.definition,
    params: { txId: requiredParam('tx-id', textCodec), type: requiredParam('type', receiptTypeCodec) },
    extra: textExtra('payload'),
  });

  readonly txId!: string;
  readonly type!: ReceiptType;
  readonly payload?: string;

  constructor(fields: FieldsOf<ReceiptRoute>) {
    super();
    this.init(fields);
  }
}

/** Pushes the receipt on the current page; resolves with the receipt page's result. */
export function pushReceiptRoute(
  context: NavigationContext,
  txId: string,
  type: ReceiptType,
  payload?: string,
): Promise<unknown> {
  return new ReceiptRoute({ txId, type, payload }).push(context);
}

/** The tapped account record travels as the extra; from outside there is none. */
export class BankAccountDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(BankAccountDetailRoute, {
    name: 'BankAccountDetailRoute',
    path: '/bank-account-detail',
    parent: HomeRoute.definition,
    params: { bankCode: requiredParam('bank-code', textCodec) },
    extra: objectExtra('account'),
  });

  readonly bankCode!: string;
  /** The page reads it; after a reload it is a structured copy, so the page must check its shape. */
  readonly account?: unknown;

  constructor(fields: FieldsOf<BankAccountDetailRoute>) {
    super();
    this.init(fields);
  }
}

export class WalletIncreaseRoute extends TypedRoute {
  static readonly definition = defineRoute(WalletIncreaseRoute, {
    name: 'WalletIncreaseRoute',
    path: '/wallet-increase',
    parent: HomeRoute.definition,
  });
}

export class VeskChinGuideRoute extends TypedRoute {
  static readonly definition = defineRoute(VeskChinGuideRoute, {
    name: 'VeskChinGuideRoute',
    path: '/vesk-chin-guide',
    parent: HomeRoute.definition,
  });
}

/**
 * The flag travels as the extra; a location from outside carries none (undefined), and the page
 * then takes the wallet's own flag.
 */
export class VeskChinRoute extends TypedRoute {
  static readonly definition = defineRoute(VeskChinRoute, {
    name: 'VeskChinRoute',
    path: '/vesk-chin',
    parent: HomeRoute.definition,
    extra: { field: 'isConfirmed', read: (value) => (typeof value === 'boolean' ? value : undefined) },
  });

  readonly isConfirmed?: boolean;

  constructor(fields: FieldsOf<VeskChinRoute, 'isConfirmed'> = {}) {
    super();
    this.init(fields);
  }
}
