import { useLayoutEffect, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext, TypedRoute } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { LoadingView } from '@/core/ui/views/loading-view';
import { CrvDashboardRoute } from '@/features/lending/lending-routes';
import { LendingFlowController } from '../state/lending-flow-controller';
import { lastPathSegment } from './go-to-next-lending-step';
import { lendingFlows } from './lending-flows';
import { LoanIntroPage } from './loan-intro-page';
import { LoanAgreementPage } from './loan-agreement-page';
import { LoanFeePaymentPage } from './loan-fee-payment-page';
import { LoanInstallmentsPage } from './loan-installments-page';
import { CreditAssessmentPage } from './credit-assessment-page';
import { LoanDecisionPage } from './loan-decision-page';
import { LoanInquiryIntroPage } from './loan-inquiry-intro-page';
import { ChequePostPage } from './cheque-post-page';
import { ChequeResultPage } from './cheque-result-page';
import { GuaranteePhotoPage } from './guarantee-photo-page';
import { LoanDocumentDeliveryPage } from './loan-document-delivery-page';
import { LoanFinalisedPage } from './loan-finalised-page';
import { SayadiResultPage } from './sayadi-result-page';
import { SayadiVerifyPage } from './sayadi-verify-page';

/** Back to where the flow stands: its step, with what the flow handed it; without one, the dashboard. */
export function returnToOpenedStep(context: NavigationContext): void {
  const flow = serviceLocator.get(LendingFlowController);
  const opened = flow.openedStep;
  const handler = lendingFlows.get(flow.state.loanType);
  if (opened === undefined || handler === undefined) {
    new CrvDashboardRoute().go(context);
    return;
  }
  void handler.openLendingStep(context, opened.step, opened.extra);
}

/** Whether a step of a plan has its page here. */
export function hasStepPage(step: string): boolean {
  return stepPages.has(step);
}

/** The steps whose pages are built. */
const stepPages: ReadonlyMap<string, () => ReactNode> = new Map([
  ['loan-intro', () => <LoanIntroPage />],
  ['loan-installments', () => <LoanInstallmentsPage />],
  ['loan-fee-payment', () => <LoanFeePaymentPage />],
  ['loan-agreement', () => <LoanAgreementPage />],
  ['loan-average-balance-evaluation', () => <LoanDecisionPage />],
  ['loan-credit-assessment-intro', () => <LoanInquiryIntroPage />],
  ['loan-credit-assessment', () => <CreditAssessmentPage />],
  ['loan-sayadi-enter', () => <SayadiVerifyPage />],
  ['loan-sayadi-result', () => <SayadiResultPage />],
  ['loan-document-scanner', () => <GuaranteePhotoPage />],
  ['loan-document-result', () => <ChequeResultPage />],
  ['loan-document-delivery', () => <ChequePostPage />],
  ['loan-document-delivery-wizard', () => <LoanDocumentDeliveryPage />],
  ['loan-lend-loan', () => <LoanFinalisedPage />],
]);

/**
 * Every page of a lending step. It shows only the step the flow opened last: a link or a reload
 * into any other step (or into one whose plan is gone) cannot skip the steps before it, so it goes
 * back to the step the customer stands at, or to the dashboard.
 */
export function LendingStepPage({
  route,
  children,
}: {
  readonly route: TypedRoute;
  readonly children?: ReactNode;
}): ReactNode {
  const context = useNavigation();
  const step = lastPathSegment(route.definition().path);
  // Decided once, at the page's opening: the flow moves on to the next step before this page leaves.
  const [allowed] = useState(() => serviceLocator.get(LendingFlowController).openedStep?.step === step);
  useLayoutEffect(() => {
    if (!allowed) returnToOpenedStep(context);
  }, [allowed, context]);
  if (!allowed) return <AppScaffold body={<LoadingView />} />;
  return children ?? stepPages.get(step)?.() ?? null;
}

export default LendingStepPage;
