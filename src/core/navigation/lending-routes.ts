import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { defineRoute, textParam, TypedRoute, type NavigationContext } from './typed-route';

/** The lending dashboard; every lending step is below it. */
export class CrvDashboardRoute extends TypedRoute {
  static readonly definition = defineRoute(CrvDashboardRoute, {
    name: 'CrvDashboardRoute',
    path: '/crv-dashboard',
    parent: HomeRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanIntroRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanIntroRoute, {
    name: 'LoanIntroRoute',
    path: '/crv-dashboard/loan-intro',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanAverageBalanceEvaluationRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanAverageBalanceEvaluationRoute, {
    name: 'LoanAverageBalanceEvaluationRoute',
    path: '/crv-dashboard/loan-average-balance-evaluation',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanCreditAssessmentIntroRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanCreditAssessmentIntroRoute, {
    name: 'LoanCreditAssessmentIntroRoute',
    path: '/crv-dashboard/loan-credit-assessment-intro',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanCreditAssessmentRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanCreditAssessmentRoute, {
    name: 'LoanCreditAssessmentRoute',
    path: '/crv-dashboard/loan-credit-assessment',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanInstallmentsRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanInstallmentsRoute, {
    name: 'LoanInstallmentsRoute',
    path: '/crv-dashboard/loan-installments',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

/** The fee amount stays the decimal text it was given; the page reads it as a decimal. */
export class LoanFeePaymentRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanFeePaymentRoute, {
    name: 'LoanFeePaymentRoute',
    path: '/crv-dashboard/loan-fee-payment',
    parent: CrvDashboardRoute.definition,
    params: [textParam('total-fee-amount', 'totalFeeAmount', true)],
  });

  readonly totalFeeAmount!: string;

  constructor(fields: FieldsOf<LoanFeePaymentRoute>) {
    super();
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class LoanSayadiEnterRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanSayadiEnterRoute, {
    name: 'LoanSayadiEnterRoute',
    path: '/crv-dashboard/loan-sayadi-enter',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class LoanSayadiResultRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanSayadiResultRoute, {
    name: 'LoanSayadiResultRoute',
    path: '/crv-dashboard/loan-sayadi-result',
    parent: CrvDashboardRoute.definition,
    params: [textParam('trackingid', 'trackingId', true)],
  });

  readonly trackingId!: string;

  constructor(fields: FieldsOf<LoanSayadiResultRoute>) {
    super();
    this.init(fields);
  }

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

/** Pushed by the lending flow, which waits for its flag result. */
export class LoanDocumentScannerRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentScannerRoute, {
    name: 'LoanDocumentScannerRoute',
    path: '/crv-dashboard/loan-document-scanner',
    parent: CrvDashboardRoute.definition,
  });

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class LoanDocumentResultRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentResultRoute, {
    name: 'LoanDocumentResultRoute',
    path: '/crv-dashboard/loan-document-result',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanDocumentDeliveryRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentDeliveryRoute, {
    name: 'LoanDocumentDeliveryRoute',
    path: '/crv-dashboard/loan-document-delivery',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanDocumentDeliveryWizardRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentDeliveryWizardRoute, {
    name: 'LoanDocumentDeliveryWizardRoute',
    path: '/crv-dashboard/loan-document-delivery-wizard',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanAgreementRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanAgreementRoute, {
    name: 'LoanAgreementRoute',
    path: '/crv-dashboard/loan-agreement',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}

export class LoanLendLoanRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanLendLoanRoute, {
    name: 'LoanLendLoanRoute',
    path: '/crv-dashboard/loan-lend-loan',
    parent: CrvDashboardRoute.definition,
  });

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}
