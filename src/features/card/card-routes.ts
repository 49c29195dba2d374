/*
 * Declares the card feature's addresses as typed routes. Each class pairs a static definition
 * (path, parent, parameters) with instance fields, which its constructor fills through init. The
 * parent decides which pages lie under the route, and the parameters travel in the query text. The
 * bank address is the exception, carried beside the location as an extra.
 */
import type { FieldsOf } from '@/core/state/value';
import { BankRouteType, routeTypeParam } from '@/features/kyc/kyc-routes';
import { HomeRoute } from '@/features/home/home-routes';
import { optionalParam, requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, textExtra, TypedRoute } from '@/core/navigation/typed-route';

export class CardIssuanceRoute extends TypedRoute {
  /**
   * Names no parent, so nothing is stacked under this page, while the other routes rest on home or
   * on this one.
   */
  static readonly definition = defineRoute(CardIssuanceRoute, {
    name: 'CardIssuanceRoute',
    path: '/card-issuance',
    params: { routeType: routeTypeParam, registrationId: optionalParam('registration-id', textCodec) },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;
  readonly registrationId?: string;

  constructor(fields: FieldsOf<CardIssuanceRoute, 'routeType'> = {}) {
    super();
    // Must run here and not in the base constructor: field initializers run after super() returns,
    // so routeType would fall back to unknown.
    this.init(fields);
  }
}

/** The bank's card-activation page address travels as the extra. */
export class CardIssuanceBankRoute extends TypedRoute {
  /**
   * Reads the parent's definition while this class is being evaluated, so CardIssuanceRoute has to
   * stay declared above it.
   */
  static readonly definition = defineRoute(CardIssuanceBankRoute, {
    name: 'CardIssuanceBankRoute',
    path: '/card-issuance/bank',
    parent: CardIssuanceRoute.definition,
    extra: textExtra('address'),
  });

  readonly address?: string;

  constructor(fields: FieldsOf<CardIssuanceBankRoute> = {}) {
    super();
    this.init(fields);
  }
}

export class ChangePinRoute extends TypedRoute {
  static readonly definition = defineRoute(ChangePinRoute, {
    name: 'ChangePinRoute',
    path: '/change-pin',
    parent: HomeRoute.definition,
  });
}

export class ChangePinFormRoute extends TypedRoute {
  static readonly definition = defineRoute(ChangePinFormRoute, {
    name: 'ChangePinFormRoute',
    path: '/change-pin-form',
    parent: HomeRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<ChangePinFormRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class ReissueCardRoute extends TypedRoute {
  static readonly definition = defineRoute(ReissueCardRoute, {
    name: 'ReissueCardRoute',
    path: '/reissue-card',
    parent: HomeRoute.definition,
    params: { registrationId: requiredParam('registration-id', textCodec) },
  });

  /**
   * Has no default and no optional constructor argument: a reissue needs its registration, and
   * init assigns it.
   */
  readonly registrationId!: string;

  constructor(fields: FieldsOf<ReissueCardRoute>) {
    super();
    this.init(fields);
  }
}

export class CardActivationRoute extends TypedRoute {
  static readonly definition = defineRoute(CardActivationRoute, {
    name: 'CardActivationRoute',
    path: '/card-activation',
    parent: HomeRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<CardActivationRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}
