import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { walletLater } from '@/features/wallet';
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

/** The lending objects; a view that looks any of them up is loaded with `lazyWith([lendingLater], …)`. */
export const lendingLater = laterTables('lending', () =>
  import('./lending-tables').then((file) => file.lendingTables),
);

const CrvDashboardPage = lazyWith([lendingLater], () => import('./pages/crv-dashboard-page'));
// The steps that pay a fee take the wallet's balance and its top-up.
const LendingStepPage = lazyWith([lendingLater, walletLater], () => import('./pages/lending-step-page'));

/** The routes of the plan's steps: each shows only the step the flow stands at. */
const stepRoutes = [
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
] as const;

/** The lending: the dashboard, the steps of a plan, and the customer's credits. */
export const lendingModule: FeatureModule = {
  name: 'lending',
  routes: [
    CrvDashboardRoute,
    ...stepRoutes,
    MyCreditRoute,
    MyCreditDetailRoute,
    MyCreditInstallmentsRoute,
    MyCreditRepaymentRoute,
  ],
  later: lendingLater,
  pages: [
    page(CrvDashboardRoute, () => <CrvDashboardPage />),
    ...stepRoutes.map((routeClass) => page(routeClass, (route) => <LendingStepPage route={route} />)),
  ],
};
