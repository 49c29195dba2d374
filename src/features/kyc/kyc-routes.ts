import { serviceLocator } from '@/core/di/service-locator';
import { openHandedAddressOutside } from '@/core/navigation/external-address';
import { isInAppWebAddress } from '@/core/navigation/in-app-web-address';
import { optionalParam, requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, flagExtra, textExtra, textListExtra, TypedRoute } from '@/core/navigation/typed-route';
import type { FieldsOf } from '@/core/state/value';
import { webPageAddress, WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { HomeRoute } from '@/features/home/home-routes';
import { BankRouteType, routeTypeParam } from './bank-route-type';

// The addresses' parameter types travel with them.
export * from './bank-route-type';

/** "/kyc_intro": the entry page of identity verification. */
export class KycEntryRoute extends TypedRoute {
  static readonly definition = defineRoute(KycEntryRoute, { name: 'KycEntryRoute', path: '/kyc_intro' });
}

export class KycWizardRoute extends TypedRoute {
  static readonly definition = defineRoute(KycWizardRoute, {
    name: 'KycWizardRoute',
    path: '/kyc-wizard',
    params: { routeType: routeTypeParam },
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycWizardRoute, 'routeType'> = {}) {
    super();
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

  constructor(fields: FieldsOf<KycIdentifyBasicRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycRegulationsRoute extends TypedRoute {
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
  static readonly definition = defineRoute(KycIntroSelfieRoute, {
    name: 'KycIntroSelfieRoute',
    path: '/kyc-wizard/intro/selfie',
    parent: KycIntroRoute.definition,
    params: { routeType: routeTypeParam },
    extra: textExtra('caption'),
  });

  readonly routeType: BankRouteType = BankRouteType.unknown;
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

  readonly routeType: BankRouteType = BankRouteType.unknown;

  constructor(fields: FieldsOf<KycSignatureRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

export class KycIdentityDetailsRoute extends TypedRoute {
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

  constructor(fields: FieldsOf<KycAddressRoute, 'routeType'> = {}) {
    super();
    this.init(fields);
  }
}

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

/**
 * "/web?url=": an address shown inside the app. Only https pages of the allowed hosts open here,
 * and a page the service itself named (a bank page) when the app's own navigation says so; the
 * navigation calls open any other address outside the app instead, and a location that arrives
 * with one is refused by the router.
 */
export class WebPageRoute extends TypedRoute {
  static readonly definition = defineRoute(WebPageRoute, {
    name: 'WebPageRoute',
    path: '/web',
    parent: HomeRoute.definition,
    params: { url: requiredParam('url', textCodec) },
    extra: flagExtra('namedByService'),
    refuse: (route) =>
      route.opensInsideApp() ? undefined : `The address "${route.url}" is not opened inside the app.`,
  });

  readonly url!: string;
  /**
   * The service handed the address over. It travels as the extra, which only the app's own
   * navigation gives: a link from outside never has it.
   */
  readonly namedByService: boolean = false;

  constructor(fields: FieldsOf<WebPageRoute, 'namedByService'>) {
    super();
    this.init(fields);
  }

  opensInsideApp(): boolean {
    if (isInAppWebAddress(this.url)) return true;
    return (
      this.namedByService && webPageAddress(this.url, serviceLocator.get(WebPageSettingsToken)) !== undefined
    );
  }

  // Any other address opens outside the app; a push then resolves at once.
  protected override openedOutside(): boolean {
    if (this.opensInsideApp()) return false;
    openHandedAddressOutside(this.url);
    return true;
  }
}

/** "/guilde" (sic): a help page whose address travels as the extra. */
export class GuideRoute extends TypedRoute {
  static readonly definition = defineRoute(GuideRoute, {
    name: 'GuideRoute',
    path: '/guilde',
    parent: HomeRoute.definition,
    extra: textExtra('address'),
  });

  readonly address?: string;

  constructor(fields: FieldsOf<GuideRoute> = {}) {
    super();
    this.init(fields);
  }
}
