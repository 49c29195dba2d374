/*
 * Ties the lending routes to their pages while leaving the object table and the page code to
 * dynamic imports, so that both are fetched on demand. The plan's steps share a single page
 * component, which is given the route and is registered once for each entry of stepRoutes; that
 * list also feeds the module's routes, so a step added there gets its route and its page together.
 * The credit pages instead receive single fields of their route. RepaymentDraftStore is imported
 * directly because it is built at sign-in, before any lending page need have loaded.
 */
import { eagerSingleton, laterTables, page, type FeatureModule } from '@/core/di/feature-module';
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
import { RepaymentDraftStore } from './state/repayment-draft-store';
import { tabSessionStore } from '@/core/storage/tab-session-store';

/** The lending objects; a view that looks any of them up is loaded with `lazyWith([lendingLater], …)`. */
export const lendingLater = laterTables('lending', () =>
  import('./lending-tables').then((file) => file.lendingTables),
);

const CrvDashboardPage = lazyWith([lendingLater], () => import('./pages/crv-dashboard-page'));
/**
 * The steps need the wallet's table besides the lending one: the fee and inquiry intro controllers
 * are built with TotalBalanceProvider, which comes from the wallet feature. Without walletLater
 * here, that lookup could run before its table has loaded.
 */
const LendingStepPage = lazyWith([lendingLater, walletLater], () => import('./pages/lending-step-page'));
const CreditListPage = lazyWith([lendingLater], () => import('./pages/credit-list-page'));
const CreditDetailPage = lazyWith([lendingLater], () => import('./pages/credit-detail-page'));
const CreditInstallmentsPage = lazyWith([lendingLater], () => import('./pages/credit-installments-page'));
/**
 * CreditRepaymentController also takes the wallet's balance, hence the second table. The list and
 * detail controllers need only the loan accounts, so their pages do not wait for the wallet.
 */
const CreditRepaymentPage = lazyWith(
  [lendingLater, walletLater],
  () => import('./pages/credit-repayment-page'),
);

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
  userScope: [
    // Built at each sign-in, so that the sign-out, closing it, clears what the tab kept of repayments.
    eagerSingleton(RepaymentDraftStore, () => new RepaymentDraftStore(tabSessionStore())),
  ],
  later: lendingLater,
  pages: [
    page(CrvDashboardRoute, () => <CrvDashboardPage />),
    ...stepRoutes.map((routeClass) => page(routeClass, (route) => <LendingStepPage route={route} />)),
    page(MyCreditRoute, () => <CreditListPage />),
    page(MyCreditDetailRoute, (route) => (
      <CreditDetailPage loanAccountId={route.loanAccountId} loanPlanName={route.loanPlanName} />
    )),
    page(MyCreditInstallmentsRoute, (route) => (
      <CreditInstallmentsPage loanAccountId={route.loanAccountId} />
    )),
    page(MyCreditRepaymentRoute, (route) => (
      <CreditRepaymentPage loanAccountId={route.loanAccountId} choice={route.choice} />
    )),
  ],
};
