/*
 * Declares the micro-front pages: a root route with no parent and three pages below it, so opening
 * one of them stacks two routes. Query parameters are read for both, while the extra reaches only
 * the matched route.
 */
import type { FieldsOf } from '../state/value';
import { BankRouteType, routeTypeParam } from './bank-route-type';
import { optionalParam, textCodec } from './query-param';
import { defineRoute, textExtra, textListExtra, TypedRoute } from './typed-route';

/** "/micro-front": account opening inside the bank's own pages. */
export class MicroFrontRoute extends TypedRoute {
  static readonly definition = defineRoute(MicroFrontRoute, {
    name: 'MicroFrontRoute',
    path: '/micro-front',
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<MicroFrontRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

/** The bank's error messages travel as the extra; without one the list is empty. */
export class MicroFrontErrorsRoute extends TypedRoute {
  /**
   * The parent declares the same routeType parameter and is built from the same query, so both
   * routes receive the bank route type of the location.
   */
  static readonly definition = defineRoute(MicroFrontErrorsRoute, {
    name: 'MicroFrontErrorsRoute',
    path: '/micro-front/errors',
    parent: MicroFrontRoute.definition,
    params: { routeType: routeTypeParam },
    extra: textListExtra('errors'),
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;
  readonly errors: readonly string[] = [];

  constructor(fields: FieldsOf<MicroFrontErrorsRoute, 'routeType' | 'errors'> = {}) {
    super();
    // The defaults above are set once super() returns, and init then applies the given fields.
    // Calling it earlier would let unknown and the empty list replace them.
    this.init(fields);
  }
}

/** The bank page's address travels as the extra; from outside there is none. */
export class MicroFrontBankRoute extends TypedRoute {
  static readonly definition = defineRoute(MicroFrontBankRoute, {
    name: 'MicroFrontBankRoute',
    path: '/micro-front/bank',
    parent: MicroFrontRoute.definition,
    params: { uuid: optionalParam('uuid', textCodec) },
    extra: textExtra('address'),
  });

  readonly uuid?: string;
  readonly address?: string;

  /**
   * Both fields may be absent, so a page using this route has to handle a missing uuid or address.
   */
  constructor(fields: FieldsOf<MicroFrontBankRoute> = {}) {
    super();
    this.init(fields);
  }
}

export class MicroFrontMediaTestRoute extends TypedRoute {
  static readonly definition = defineRoute(MicroFrontMediaTestRoute, {
    name: 'MicroFrontMediaTestRoute',
    path: '/micro-front/media-test',
    parent: MicroFrontRoute.definition,
  });
}
