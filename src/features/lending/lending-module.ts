import { instance, type FeatureModule } from '@/core/di/feature-module';
import { RouteActionToken } from '@/core/server-driven/route-actions';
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

/** The lending flow; its pages and the plan's steps register here when they land. */
export const lendingModule: FeatureModule = {
  name: 'lending',
  routes: [
    CrvDashboardRoute,
    LoanIntroRoute,
    LoanAverageBalanceEvaluationRoute,
    LoanCreditAssessmentIntroRoute,
    LoanCreditAssessmentRoute,
    LoanInstallmentsRoute,
    LoanFeePaymentRoute,
    LoanSayadiEnterRoute,
    LoanSayadiResultRoute,
    LoanDocumentScannerRoute,
    LoanDocumentResultRoute,
    LoanDocumentDeliveryRoute,
    LoanDocumentDeliveryWizardRoute,
    LoanAgreementRoute,
    LoanLendLoanRoute,
    MyCreditRoute,
    MyCreditDetailRoute,
    MyCreditInstallmentsRoute,
    MyCreditRepaymentRoute,
  ],
  registrations: [
    // The server-driven "navigate" action moves the lending flow to its next step.
    instance(RouteActionToken, () => undefined, { instanceName: 'navigate' }),
  ],
};
