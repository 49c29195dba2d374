/*
 * Ties each bill, top-up and internet page to an address, the page it sits under and the typed
 * values its query carries. The parent links form the ancestor stack: an inquiry opens over the
 * bill list, which opens over home. Each definition is built while its class is evaluated and
 * reads its parent's, so a parent class has to be declared above its children.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { flagCodec, requiredParam, textCodec } from '@/core/navigation/query-param';
import { simTypeCodec, type SimType } from './sim-type';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

// The addresses' parameter types travel with them.
export * from './sim-type';

/** The saved numbers, in internet-package mode. */
export class InternetServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(InternetServiceRoute, {
    name: 'InternetServiceRoute',
    path: '/internet-service',
    parent: HomeRoute.definition,
  });
}

/**
 * The packages for one number. All three values are required and travel in the query, for example
 * `/internet-service/packages?phone-number=09120000000&operator-type=MCI&sim-type=credit`.
 */
export class InternetPackagesRoute extends TypedRoute {
  static readonly definition = defineRoute(InternetPackagesRoute, {
    name: 'InternetPackagesRoute',
    path: '/internet-service/packages',
    parent: InternetServiceRoute.definition,
    params: {
      phoneNumber: requiredParam('phone-number', textCodec),
      operatorType: requiredParam('operator-type', textCodec),
      simType: requiredParam('sim-type', simTypeCodec),
    },
  });

  readonly phoneNumber!: string;
  readonly operatorType!: string;
  readonly simType!: SimType;

  constructor(fields: FieldsOf<InternetPackagesRoute>) {
    super();
    // Has to follow `super()`: class fields are set up when that call returns, and under define
    // semantics they would reset values assigned any earlier to undefined.
    this.init(fields);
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

/**
 * The top-up for one number; unlike the packages address, it carries no SIM type.
 */
export class ChargeRoute extends TypedRoute {
  static readonly definition = defineRoute(ChargeRoute, {
    name: 'ChargeRoute',
    path: '/charge-service/charge',
    parent: ChargeServiceRoute.definition,
    params: {
      phoneNumber: requiredParam('phone-number', textCodec),
      operatorType: requiredParam('operator-type', textCodec),
    },
  });

  readonly phoneNumber!: string;
  readonly operatorType!: string;

  constructor(fields: FieldsOf<ChargeRoute>) {
    super();
    this.init(fields);
  }
}

export class BillServiceRoute extends TypedRoute {
  static readonly definition = defineRoute(BillServiceRoute, {
    name: 'BillServiceRoute',
    path: '/bill-service',
    parent: HomeRoute.definition,
  });
}

/** The barcode scanner; its page is popped with the first barcode's text, or nothing when left. */
export class BillScannerRoute extends TypedRoute<string> {
  static readonly definition = defineRoute(BillScannerRoute, {
    name: 'BillScannerRoute',
    path: '/bill-service/scanner',
    parent: BillServiceRoute.definition,
  });
}

/**
 * One bill's inquiry and payment. `isOld` is required like the texts, so a false value is still
 * written out, as `is-old=false`, instead of being dropped from the address.
 */
export class BillInquiryRoute extends TypedRoute {
  static readonly definition = defineRoute(BillInquiryRoute, {
    name: 'BillInquiryRoute',
    path: '/bill-service/inquiry',
    parent: BillServiceRoute.definition,
    params: {
      billNumber: requiredParam('bill-number', textCodec),
      operatorType: requiredParam('operator-type', textCodec),
      isOld: requiredParam('is-old', flagCodec),
    },
  });

  readonly billNumber!: string;
  readonly operatorType!: string;
  readonly isOld!: boolean;

  constructor(fields: FieldsOf<BillInquiryRoute>) {
    super();
    this.init(fields);
  }
}
