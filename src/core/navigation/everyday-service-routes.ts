/*
 * Declares the pages for internet packages, top-up and bills. Each service has a root route under
 * home, which takes no values, and one nested route that does. The nested routes list their query
 * keys beside the field names, take the values in the constructor and store them through init
 * before push hands the visit to the base class. Each root is declared before its nested route,
 * because the nested definition reads it while the module loads.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import type { SimType } from './sim-type';
import {
  defineRoute,
  flagParam,
  simTypeParam,
  textParam,
  TypedRoute,
  type NavigationContext,
} from './typed-route';

/** The saved numbers, in internet-package mode. */
export class InternetServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(InternetServiceRoute, {
    name: 'InternetServiceRoute',
    path: '/internet-service',
    parent: HomeRoute.definition,
  });
}

export class InternetPackagesRoute extends TypedRoute {
  /**
   * In each entry the first text is the query key and the second the property it fills; renaming a
   * property means changing the second text too, as it is a plain string.
   */
  static readonly definition = defineRoute(InternetPackagesRoute, {
    name: 'InternetPackagesRoute',
    path: '/internet-service/packages',
    parent: InternetServiceRoute.definition,
    params: [
      textParam('phone-number', 'phoneNumber', true),
      textParam('operator-type', 'operatorType', true),
      simTypeParam('sim-type', 'simType'),
    ],
  });

  readonly phoneNumber!: string;
  readonly operatorType!: string;
  /**
   * Has no default, so SimType is needed only as a type and its import leaves no trace at run
   * time.
   */
  readonly simType!: SimType;

  constructor(fields: FieldsOf<InternetPackagesRoute>) {
    super();
    // Follows super() so that the field declarations above cannot reset what init stores.
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

/** The saved numbers, in top-up mode. */
export class ChargeServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(ChargeServiceRoute, {
    name: 'ChargeServiceRoute',
    path: '/charge-service',
    parent: HomeRoute.definition,
  });
}

export class ChargeRoute extends TypedRoute {
  /**
   * Uses the same phone and operator keys as the packages route but no SIM type, so the two cannot
   * be swapped without adding or dropping a value.
   */
  static readonly definition = defineRoute(ChargeRoute, {
    name: 'ChargeRoute',
    path: '/charge-service/charge',
    parent: ChargeServiceRoute.definition,
    params: [
      textParam('phone-number', 'phoneNumber', true),
      textParam('operator-type', 'operatorType', true),
    ],
  });

  readonly phoneNumber!: string;
  readonly operatorType!: string;

  constructor(fields: FieldsOf<ChargeRoute>) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class BillServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(BillServiceRoute, {
    name: 'BillServiceRoute',
    path: '/bill-service',
    parent: HomeRoute.definition,
  });
}

export class BillInquiryRoute extends TypedRoute {
  static readonly definition = defineRoute(BillInquiryRoute, {
    name: 'BillInquiryRoute',
    path: '/bill-service/inquiry',
    parent: BillServiceRoute.definition,
    params: [
      textParam('bill-number', 'billNumber', true),
      textParam('operator-type', 'operatorType', true),
      flagParam('is-old', 'isOld', true),
    ],
  });

  readonly billNumber!: string;
  readonly operatorType!: string;
  /**
   * False is a real answer here, not a missing one: the field has no default, so a caller must
   * pass isOld: false explicitly.
   */
  readonly isOld!: boolean;

  constructor(fields: FieldsOf<BillInquiryRoute>) {
    super();
    this.init(fields);
  }

  /**
   * The promise may resolve to undefined whatever T the caller names, and nothing here checks the
   * result against T.
   */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}
