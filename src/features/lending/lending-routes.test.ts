import { describeRouteCases } from '@/test/route-cases';
import * as lendingRoutes from './lending-routes';
import {
  CrvDashboardRoute,
  LoanAgreementRoute,
  LoanAverageBalanceEvaluationRoute,
  LoanCreditAssessmentIntroRoute,
  LoanCreditAssessmentRoute,
  LoanDocumentDeliveryRoute,
  LoanDocumentDeliveryWizardRoute,
  LoanDocumentResultRoute,
  LoanDocumentScannerRoute,
  LoanFeePaymentRoute,
  LoanInstallmentsRoute,
  LoanIntroRoute,
  LoanLendLoanRoute,
  LoanSayadiEnterRoute,
  LoanSayadiResultRoute,
  MyCreditDetailRoute,
  MyCreditInstallmentsRoute,
  MyCreditRepaymentRoute,
  MyCreditRoute,
} from './lending-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(lendingRoutes, [
  [new CrvDashboardRoute(), '/crv-dashboard', ['/']],
  [new LoanIntroRoute(), '/crv-dashboard/loan-intro', ['/', '/crv-dashboard']],
  [
    new LoanAverageBalanceEvaluationRoute(),
    '/crv-dashboard/loan-average-balance-evaluation',
    ['/', '/crv-dashboard'],
  ],
  [
    new LoanCreditAssessmentIntroRoute(),
    '/crv-dashboard/loan-credit-assessment-intro',
    ['/', '/crv-dashboard'],
  ],
  [new LoanCreditAssessmentRoute(), '/crv-dashboard/loan-credit-assessment', ['/', '/crv-dashboard']],
  [new LoanInstallmentsRoute(), '/crv-dashboard/loan-installments', ['/', '/crv-dashboard']],
  [new LoanFeePaymentRoute(), '/crv-dashboard/loan-fee-payment', ['/', '/crv-dashboard']],
  [new LoanSayadiEnterRoute(), '/crv-dashboard/loan-sayadi-enter', ['/', '/crv-dashboard']],
  [
    new LoanSayadiResultRoute({ trackingId: 'tr-7' }),
    '/crv-dashboard/loan-sayadi-result?trackingid=tr-7',
    ['/', '/crv-dashboard'],
  ],
  [new LoanDocumentScannerRoute(), '/crv-dashboard/loan-document-scanner', ['/', '/crv-dashboard']],
  [new LoanDocumentResultRoute(), '/crv-dashboard/loan-document-result', ['/', '/crv-dashboard']],
  [new LoanDocumentDeliveryRoute(), '/crv-dashboard/loan-document-delivery', ['/', '/crv-dashboard']],
  [
    new LoanDocumentDeliveryWizardRoute(),
    '/crv-dashboard/loan-document-delivery-wizard',
    ['/', '/crv-dashboard'],
  ],
  [new LoanAgreementRoute(), '/crv-dashboard/loan-agreement', ['/', '/crv-dashboard']],
  [new LoanLendLoanRoute(), '/crv-dashboard/loan-lend-loan', ['/', '/crv-dashboard']],
  [new MyCreditRoute(), '/my-credit', ['/']],
  [
    new MyCreditDetailRoute({ loanAccountId: '55', loanPlanName: 'وسک' }),
    '/my-credit/detail?loan-account-id=55&loan-plan-name=%D9%88%D8%B3%DA%A9',
    ['/', '/my-credit'],
  ],
  [
    new MyCreditInstallmentsRoute({ loanAccountId: '55' }),
    '/my-credit/detail/installments?loan-account-id=55',
    ['/', '/my-credit', '/my-credit/detail?loan-account-id=55'],
  ],
  [
    new MyCreditRepaymentRoute({ loanAccountId: '55', amount: '1000' }),
    '/my-credit/detail/repayment?loan-account-id=55&amount=1000',
    ['/', '/my-credit', '/my-credit/detail?loan-account-id=55'],
  ],
]);
