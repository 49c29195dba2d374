/*
 * Declares the lending pages as typed routes, each tying a class to its full path and to the
 * dashboard as parent, which itself sits below home. Opening a location looks up the whole path,
 * then matchLocation follows the parent links and builds every ancestor from the same query, so a
 * step opens over home and the dashboard. Each definition reads its parent's definition while the
 * module loads, so the dashboard class has to be declared before the steps. Two steps carry data
 * in the query; the others have no parameters.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { requiredParam, textCodec } from './query-param';
import { defineRoute, TypedRoute } from './typed-route';

/** The lending dashboard; every lending step is below it. */
export class CrvDashboardRoute extends TypedRoute {
  /**
   * The class can name itself here because static fields are initialised after its own binding
   * exists. The path is written in full and never joined to the parent's, so changing it here does
   * not move the steps below; their paths must be changed too.
   */
  static readonly definition = defineRoute(CrvDashboardRoute, {
    name: 'CrvDashboardRoute',
    path: '/crv-dashboard',
    parent: HomeRoute.definition,
  });
}

export class LoanIntroRoute extends TypedRoute {
  /**
   * For "/crv-dashboard/loan-intro" the chain ends in home, dashboard, this route, and the pages
   * are stacked in that order.
   */
  static readonly definition = defineRoute(LoanIntroRoute, {
    name: 'LoanIntroRoute',
    path: '/crv-dashboard/loan-intro',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanAverageBalanceEvaluationRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanAverageBalanceEvaluationRoute, {
    name: 'LoanAverageBalanceEvaluationRoute',
    path: '/crv-dashboard/loan-average-balance-evaluation',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanCreditAssessmentIntroRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanCreditAssessmentIntroRoute, {
    name: 'LoanCreditAssessmentIntroRoute',
    path: '/crv-dashboard/loan-credit-assessment-intro',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanCreditAssessmentRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanCreditAssessmentRoute, {
    name: 'LoanCreditAssessmentRoute',
    path: '/crv-dashboard/loan-credit-assessment',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanInstallmentsRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanInstallmentsRoute, {
    name: 'LoanInstallmentsRoute',
    path: '/crv-dashboard/loan-installments',
    parent: CrvDashboardRoute.definition,
  });
}

/** The fee amount stays the decimal text it was given; the page reads it as a decimal. */
export class LoanFeePaymentRoute extends TypedRoute {
  /**
   * The query name and the field name differ: "?total-fee-amount=12.50" becomes totalFeeAmount
   * "12.50". If the route cannot be built from the query, matchLocation returns only the error, so
   * the dashboard below it is not opened either.
   */
  static readonly definition = defineRoute(LoanFeePaymentRoute, {
    name: 'LoanFeePaymentRoute',
    path: '/crv-dashboard/loan-fee-payment',
    parent: CrvDashboardRoute.definition,
    params: { totalFeeAmount: requiredParam('total-fee-amount', textCodec) },
  });

  readonly totalFeeAmount!: string;

  constructor(fields: FieldsOf<LoanFeePaymentRoute>) {
    super();
    // Must come after super() and in this class: its own fields are initialised when super()
    // returns, which could overwrite values set any earlier.
    this.init(fields);
  }
}

export class LoanSayadiEnterRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanSayadiEnterRoute, {
    name: 'LoanSayadiEnterRoute',
    path: '/crv-dashboard/loan-sayadi-enter',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanSayadiResultRoute extends TypedRoute {
  /**
   * The query name is all lower case with no hyphen, and query names are case-sensitive, so
   * "trackingId" in a link would be a different parameter.
   */
  static readonly definition = defineRoute(LoanSayadiResultRoute, {
    name: 'LoanSayadiResultRoute',
    path: '/crv-dashboard/loan-sayadi-result',
    parent: CrvDashboardRoute.definition,
    params: { trackingId: requiredParam('trackingid', textCodec) },
  });

  readonly trackingId!: string;

  constructor(fields: FieldsOf<LoanSayadiResultRoute>) {
    super();
    this.init(fields);
  }
}

/** Pushed by the lending flow, which waits for its flag result: true once the documents are photographed. */
export class LoanDocumentScannerRoute extends TypedRoute<boolean> {
  static readonly definition = defineRoute(LoanDocumentScannerRoute, {
    name: 'LoanDocumentScannerRoute',
    path: '/crv-dashboard/loan-document-scanner',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanDocumentResultRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentResultRoute, {
    name: 'LoanDocumentResultRoute',
    path: '/crv-dashboard/loan-document-result',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanDocumentDeliveryRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanDocumentDeliveryRoute, {
    name: 'LoanDocumentDeliveryRoute',
    path: '/crv-dashboard/loan-document-delivery',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanDocumentDeliveryWizardRoute extends TypedRoute {
  /**
   * The path merely begins like the delivery step's. Ancestors come from the parent field, not
   * from the path, so the two are siblings under the dashboard.
   */
  static readonly definition = defineRoute(LoanDocumentDeliveryWizardRoute, {
    name: 'LoanDocumentDeliveryWizardRoute',
    path: '/crv-dashboard/loan-document-delivery-wizard',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanAgreementRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanAgreementRoute, {
    name: 'LoanAgreementRoute',
    path: '/crv-dashboard/loan-agreement',
    parent: CrvDashboardRoute.definition,
  });
}

export class LoanLendLoanRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanLendLoanRoute, {
    name: 'LoanLendLoanRoute',
    path: '/crv-dashboard/loan-lend-loan',
    parent: CrvDashboardRoute.definition,
  });
}
