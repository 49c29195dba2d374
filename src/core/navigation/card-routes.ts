/*
 * Declares the addresses of the card pages and the objects that navigate to them. Each class joins
 * a static definition, built while the module loads, to instances that stand for one visit. Where
 * a page takes values, the constructor hands them to init, and the navigation methods then pass
 * the caller's context on to the base class. The order of the classes matters, since a child
 * definition reads its parent's.
 */
import type { FieldsOf } from '../state/value';
import { BankRouteType } from './bank-route-type';
import { HomeRoute } from './home-route';
import {
  bankRouteTypeParam,
  defineRoute,
  textExtra,
  textParam,
  TypedRoute,
  type NavigationContext,
} from './typed-route';

export class CardIssuanceRoute extends TypedRoute {
  static readonly definition = defineRoute(CardIssuanceRoute, {
    name: 'CardIssuanceRoute',
    path: '/card-issuance',
    params: [bankRouteTypeParam(), textParam('registration-id', 'registrationId', false)],
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;
  readonly registrationId?: string;

  constructor(fields: FieldsOf<CardIssuanceRoute, 'routeType'> = {}) {
    super();
    // Must come after super(): field initialisers run as super() returns, so a value stored
    // earlier would be overwritten by routeType's default.
    this.init(fields);
  }

  /**
   * T occurs only in the result, so the compiler takes the caller's word for it; undefined stays
   * possible and has to be handled.
   */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }

  pushReplacement<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushReplacementWith<T>(context);
  }
}

/** The bank's card-activation page address travels as the extra. */
export class CardIssuanceBankRoute extends TypedRoute {
  /**
   * CardIssuanceRoute has to stay above this class. The static initialiser reads its definition at
   * once, and a class declared further down would throw a ReferenceError.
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

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class ChangePinRoute extends TypedRoute {
  static readonly definition = defineRoute(ChangePinRoute, {
    name: 'ChangePinRoute',
    path: '/change-pin',
    parent: HomeRoute.definition,
  });

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class ChangePinFormRoute extends TypedRoute {
  static readonly definition = defineRoute(ChangePinFormRoute, {
    name: 'ChangePinFormRoute',
    path: '/change-pin-form',
    parent: HomeRoute.definition,
    params: [bankRouteTypeParam()],
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<ChangePinFormRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class ReissueCardRoute extends TypedRoute {
  static readonly definition = defineRoute(ReissueCardRoute, {
    name: 'ReissueCardRoute',
    path: '/reissue-card',
    parent: HomeRoute.definition,
    params: [textParam('registration-id', 'registrationId', true)],
  });

  /**
   * Has no initialiser, so the "!" relies on init to fill it. The constructor argument has no
   * default either, unlike in CardIssuanceRoute, where the same query key is optional.
   */
  readonly registrationId!: string;

  constructor(fields: FieldsOf<ReissueCardRoute>) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class CardActivationRoute extends TypedRoute {
  static readonly definition = defineRoute(CardActivationRoute, {
    name: 'CardActivationRoute',
    path: '/card-activation',
    parent: HomeRoute.definition,
    params: [bankRouteTypeParam()],
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  /**
   * With { routeType: BankRouteType.dey } the initialiser first sets unknown, then init puts dey
   * in its place; without an argument unknown stays.
   */
  constructor(fields: FieldsOf<CardActivationRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}
