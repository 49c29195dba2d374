/*
 * Declares the credit pages as a chain of typed routes: the list lies under home, the detail under
 * the list, and both instalments and repayment under the detail. Values for a visit enter through
 * the constructors, and the definitions tie each field to its query key.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { optionalParam, requiredParam, textCodec } from './query-param';
import { defineRoute, TypedRoute } from './typed-route';

/** The customer's credits; its locations are the ones remembered across a sign-in. */
export class MyCreditRoute extends TypedRoute {
  static readonly definition = defineRoute(MyCreditRoute, {
    name: 'MyCreditRoute',
    path: '/my-credit',
    parent: HomeRoute.definition,
  });
}

export class MyCreditDetailRoute extends TypedRoute {
  /**
   * The object form of params is keyed by field name, so loanAccountId here must match the
   * property below, while 'loan-account-id' is the text in the query.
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
  readonly loanPlanName?: string;

  constructor(fields: FieldsOf<MyCreditDetailRoute>) {
    super();
    this.init(fields);
  }
}

export class MyCreditInstallmentsRoute extends TypedRoute {
  /**
   * Repeats the parent's 'loan-account-id' key, so one query value names the account for both
   * pages. The plan name is not declared here.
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

/** The amount stays the text it was given; the page reads it as a decimal. */
export class MyCreditRepaymentRoute extends TypedRoute {
  static readonly definition = defineRoute(MyCreditRepaymentRoute, {
    name: 'MyCreditRepaymentRoute',
    path: '/my-credit/detail/repayment',
    parent: MyCreditDetailRoute.definition,
    params: {
      loanAccountId: requiredParam('loan-account-id', textCodec),
      amount: requiredParam('amount', textCodec),
    },
  });

  readonly loanAccountId!: string;
  /**
   * Kept as a string because textCodec is used for it; converting it to a number here could lose
   * digits of a long decimal.
   */
  readonly amount!: string;

  constructor(fields: FieldsOf<MyCreditRepaymentRoute>) {
    super();
    this.init(fields);
  }
}
