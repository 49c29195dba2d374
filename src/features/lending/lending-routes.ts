/*
 * Declares the locations of the lending feature as classes, each tied to a definition with its
 * full path, its parent and any query parameters. The parents decide which pages the router stacks
 * beneath a location: the credit pages nest below one another, while the loan steps all sit
 * directly under the dashboard. Definitions are static fields that run as the file loads and read
 * their parent's definition, so a parent class has to be declared above its children. Routes with
 * parameters take their values through the constructor, which hands them to init.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { optionalParam, requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, textExtra, TypedRoute } from '@/core/navigation/typed-route';

/** The customer's credits; its locations are the ones remembered across a sign-in. */
export class MyCreditRoute extends TypedRoute {
  /**
   * A class name is already bound inside its own static initialisers, so the route can pass itself
   * to defineRoute. HomeRoute.definition is read at this moment too, so the home routes must have
   * finished loading; an import cycle between the two files would break that.
   */
  static readonly definition = defineRoute(MyCreditRoute, {
    name: 'MyCreditRoute',
    path: '/my-credit',
    parent: HomeRoute.definition,
  });
}

export class MyCreditDetailRoute extends TypedRoute {
  /**
   * The keys under params are the field names, and the first argument is the name in the query.
   * Account '55' without a plan name gives /my-credit/detail?loan-account-id=55; a plan name is
   * added after it, percent-encoded.
   */
  static readonly definition = defineRoute(MyCreditDetailRoute, {
    name: 'MyCreditDetailRoute',
    path: '/my-credit/detail',
    parent: MyCreditRoute.definition,
    params: {
      loanAccountId: requiredParam('loan-account-id', textCodec),
      loanPlanName: optionalParam('loan-plan-name', textCodec),
    },
  });

  readonly loanAccountId!: string;
  /**
   * Missing when this route is stacked as the ancestor of the installments or the repayment, whose
   * locations carry no plan name.
   */
  readonly loanPlanName?: string;

  constructor(fields: FieldsOf<MyCreditDetailRoute>) {
    super();
    // The fields are filled after super() returns, not by the base constructor: where class fields
    // follow the standard define semantics, the declarations above would reset them to undefined
    // at that point.
    this.init(fields);
  }
}

export class MyCreditInstallmentsRoute extends TypedRoute {
  /**
   * The account id has the same query name as on the detail route, so the ancestor can be made
   * from this location: /my-credit/detail/installments?loan-account-id=55 stacks
   * /my-credit/detail?loan-account-id=55 beneath it. Renaming it on one side alone would break
   * that link.
   */
  static readonly definition = defineRoute(MyCreditInstallmentsRoute, {
    name: 'MyCreditInstallmentsRoute',
    path: '/my-credit/detail/installments',
    parent: MyCreditDetailRoute.definition,
    params: { loanAccountId: requiredParam('loan-account-id', textCodec) },
  });

  readonly loanAccountId!: string;

  constructor(fields: FieldsOf<MyCreditInstallmentsRoute>) {
    super();
    this.init(fields);
  }
}

/**
 * The amount stays the text it was given, and is never what is paid: the page pays what the
 * customer's choice comes to on the account as it stands. The choice travels only as the extra
 * of an in-app navigation, so no link can make one.
 */
export class MyCreditRepaymentRoute extends TypedRoute {
  static readonly definition = defineRoute(MyCreditRepaymentRoute, {
    name: 'MyCreditRepaymentRoute',
    path: '/my-credit/detail/repayment',
    parent: MyCreditDetailRoute.definition,
    params: {
      loanAccountId: requiredParam('loan-account-id', textCodec),
      amount: requiredParam('amount', textCodec),
    },
    extra: textExtra('choice'),
  });

  readonly loanAccountId!: string;
  /**
   * Required in the location, as in ?loan-account-id=55&amount=1000, yet the page registered for
   * this route is given just the account id and the choice.
   */
  readonly amount!: string;
  /**
   * Undefined when the page is reached by its location text alone, so the page has to cope without
   * a choice.
   */
  readonly choice?: string;

  constructor(fields: FieldsOf<MyCreditRepaymentRoute>) {
    super();
    this.init(fields);
  }
}

/** The lending dashboard; every lending step is below it. */
export class CrvDashboardRoute extends TypedRoute {
  /**
   * Has to stay above the loan steps, whose definitions read this one while the file loads.
   */
  static readonly definition = defineRoute(CrvDashboardRoute, {
    name: 'CrvDashboardRoute',
    path: '/crv-dashboard',
    parent: HomeRoute.definition,
  });
}

export class LoanIntroRoute extends TypedRoute {
  /**
   * The path is written in full and is not joined to the parent's; the parent only settles what is
   * stacked beneath. Moving the dashboard's path therefore means changing every step's path as
   * well.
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

/**
 * A sibling of LoanCreditAssessmentRoute, not its parent: opening the assessment directly puts the
 * dashboard beneath it, without this intro.
 */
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

/**
 * Unlike MyCreditInstallmentsRoute, this is a step of a plan still being taken out, so it names no
 * loan account.
 */
export class LoanInstallmentsRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanInstallmentsRoute, {
    name: 'LoanInstallmentsRoute',
    path: '/crv-dashboard/loan-installments',
    parent: CrvDashboardRoute.definition,
  });
}

/**
 * The fee payment. It carries no amount: the fee shown and paid is the one the service resolved
 * the loan request to, handed over by the flow, never a number from a link.
 */
export class LoanFeePaymentRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanFeePaymentRoute, {
    name: 'LoanFeePaymentRoute',
    path: '/crv-dashboard/loan-fee-payment',
    parent: CrvDashboardRoute.definition,
  });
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
   * The query name is all lower case while the field is not: trackingId 'tr-7' becomes
   * ?trackingid=tr-7.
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

/**
 * Its path begins like the delivery route's, but it is not nested in it: the ancestors are home
 * and the dashboard.
 */
export class LoanDocumentDeliveryWizardRoute extends TypedRoute {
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

/**
 * A new step needs a class like this one and an entry in the module's stepRoutes, or it has no
 * page; the route test lists each route with its location as well.
 */
export class LoanLendLoanRoute extends TypedRoute {
  static readonly definition = defineRoute(LoanLendLoanRoute, {
    name: 'LoanLendLoanRoute',
    path: '/crv-dashboard/loan-lend-loan',
    parent: CrvDashboardRoute.definition,
  });
}
