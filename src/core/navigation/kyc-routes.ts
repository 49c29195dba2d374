/*
 * Declares the identity verification pages: a separate entry page and a tree of steps under the
 * wizard. Apart from the entry page, each route carries the partner bank's routeType, read and
 * written through the shared routeTypeParam, so the bank flow can be handed from step to step.
 * Constructors store the values with init once the field defaults are set. Parents come before
 * their children, because every child definition reads its parent's while the module loads.
 */
import type { FieldsOf } from '../state/value';
import { BankRouteType, routeTypeParam } from './bank-route-type';
import { defineRoute, textExtra, TypedRoute } from './typed-route';

/** "/kyc_intro": the entry page of identity verification. */
export class KycEntryRoute extends TypedRoute {
  /**
   * Not to be confused with KycIntroRoute, whose path is '/kyc-wizard/intro'. This route has no
   * push of its own; pushKycIntro in the identity gate calls the inherited one.
   */
  static readonly definition = defineRoute(KycEntryRoute, { name: 'KycEntryRoute', path: '/kyc_intro' });
}

export class KycWizardRoute extends TypedRoute {
  /**
   * With routeType dey the location is '/kyc-wizard?route-type=dey'. For unknown the codec writes
   * undefined, so the key is left out, and reading that location gives unknown again.
   */
  static readonly definition = defineRoute(KycWizardRoute, {
    name: 'KycWizardRoute',
    path: '/kyc-wizard',
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycWizardRoute, 'routeType'> = {}) {
    super();
    // Has to follow super(), after which the default above is assigned; the other way round,
    // unknown would replace the caller's value.
    this.init(fields);
  }
}

export class KycIdentifyBasicRoute extends TypedRoute {
  static readonly definition = defineRoute(KycIdentifyBasicRoute, {
    name: 'KycIdentifyBasicRoute',
    path: '/kyc-wizard/identify-basic',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  /**
   * Naming routeType in FieldsOf goes with its default above, which lets the whole argument be
   * left out.
   */
  constructor(fields: FieldsOf<KycIdentifyBasicRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycRegulationsRoute extends TypedRoute {
  /**
   * The deepest step on this branch: its parent is the identify-basic page, whose own parent is
   * the wizard.
   */
  static readonly definition = defineRoute(KycRegulationsRoute, {
    name: 'KycRegulationsRoute',
    path: '/kyc-wizard/identify-basic/regulations',
    parent: KycIdentifyBasicRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycRegulationsRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycIdDocRoute extends TypedRoute {
  /**
   * The underscore in 'id_doc' recurs in the paths of both scan routes, so a change here has to be
   * made there too.
   */
  static readonly definition = defineRoute(KycIdDocRoute, {
    name: 'KycIdDocRoute',
    path: '/kyc-wizard/id_doc',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycIdDocRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

/** Its page closes with true once every photo is uploaded. */
export class ScanNationalIdRoute extends TypedRoute<boolean> {
  static readonly definition = defineRoute(ScanNationalIdRoute, {
    name: 'ScanNationalIdRoute',
    path: '/kyc-wizard/id_doc/scan-national-id',
    parent: KycIdDocRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<ScanNationalIdRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

/** Its page closes with true once every photo is uploaded. */
export class ScanBirthCertificateRoute extends TypedRoute<boolean> {
  static readonly definition = defineRoute(ScanBirthCertificateRoute, {
    name: 'ScanBirthCertificateRoute',
    path: '/kyc-wizard/id_doc/scan-birth-certificate',
    parent: KycIdDocRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<ScanBirthCertificateRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycIntroRoute extends TypedRoute {
  /**
   * Parent of the selfie route, so it must stay above that class.
   */
  static readonly definition = defineRoute(KycIntroRoute, {
    name: 'KycIntroRoute',
    path: '/kyc-wizard/intro',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycIntroRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

/** The identity selfie; the caption to read aloud travels as the extra. */
export class KycIntroSelfieRoute extends TypedRoute {
  /**
   * The caption is declared as the extra and not among the params, so it does not appear in the
   * query; only routeType does.
   */
  static readonly definition = defineRoute(KycIntroSelfieRoute, {
    name: 'KycIntroSelfieRoute',
    path: '/kyc-wizard/intro/selfie',
    parent: KycIntroRoute.definition,
    params: { routeType: routeTypeParam },
    extra: textExtra('caption'),
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;
  /**
   * Optional, so the page must cope with a visit that brings no caption.
   */
  readonly caption?: string;

  constructor(fields: FieldsOf<KycIntroSelfieRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

/** Its page closes with true once every photo is uploaded. */
export class KycSignatureRoute extends TypedRoute<boolean> {
  static readonly definition = defineRoute(KycSignatureRoute, {
    name: 'KycSignatureRoute',
    path: '/kyc-wizard/signature',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  /**
   * Typed as a bank route, yet any unrecognised query text arrives here as unknown, so a page
   * cannot tell a wrong text from a missing one.
   */
  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycSignatureRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycIdentityDetailsRoute extends TypedRoute {
  /**
   * A direct child of the wizard, like the signature and address steps; nothing in the definitions
   * fixes an order among them.
   */
  static readonly definition = defineRoute(KycIdentityDetailsRoute, {
    name: 'KycIdentityDetailsRoute',
    path: '/kyc-wizard/identity-details',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycIdentityDetailsRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycAddressRoute extends TypedRoute {
  static readonly definition = defineRoute(KycAddressRoute, {
    name: 'KycAddressRoute',
    path: '/kyc-wizard/address',
    parent: KycWizardRoute.definition,
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  /**
   * A caller moving on from another step must pass routeType along itself: new KycAddressRoute()
   * starts from unknown, whatever the previous route held.
   */
  constructor(fields: FieldsOf<KycAddressRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}
