import { serviceLocator } from '@/core/di/service-locator';
import { token } from '@/core/di/token';
import { lendingStepFee } from '../state/lending-step-fee';
import { LendingFeeSheet } from './lending-fee-sheet';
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
} from '@/features/lending/lending-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';

type StepExtra = Readonly<Record<string, unknown>>;

/** Registered with the lending plan: its step order, and the product name the fee sheet shows. */
export interface LendingFlowHooks {
  /** The step after `step` in the current plan; empty or undefined when none follows. */
  findNextLendingStep(step: string): string | undefined;
  /** Told of every step the flow opens, before its page: the one step a link may show. */
  enterLendingStep(step: string, extra?: StepExtra): void;
  productName(): string;
}

// Until the plan registers its hooks no step follows and the product has no name.
export const LendingFlowHooksToken = token<LendingFlowHooks>('LendingFlowHooks', () => ({
  findNextLendingStep: () => undefined,
  enterLendingStep: () => undefined,
  productName: () => '',
}));

interface GoRoute {
  go(context: NavigationContext): void;
}

// Steps that only go to their page, replacing the stack.
const goSteps: ReadonlyMap<string, () => GoRoute> = new Map<string, () => GoRoute>([
  ['loan-intro', () => new LoanIntroRoute()],
  ['loan-average-balance-evaluation', () => new LoanAverageBalanceEvaluationRoute()],
  ['loan-credit-assessment-intro', () => new LoanCreditAssessmentIntroRoute()],
  ['loan-credit-assessment', () => new LoanCreditAssessmentRoute()],
  ['loan-installments', () => new LoanInstallmentsRoute()],
  ['loan-sayadi-enter', () => new LoanSayadiEnterRoute()],
  ['loan-document-result', () => new LoanDocumentResultRoute()],
  ['loan-document-delivery', () => new LoanDocumentDeliveryRoute()],
  ['loan-document-delivery-wizard', () => new LoanDocumentDeliveryWizardRoute()],
  ['loan-agreement', () => new LoanAgreementRoute()],
  ['loan-lend-loan', () => new LoanLendLoanRoute()],
]);

/** Opens the page of a lending plan's step: the flow of the loan type "veskToVesk_loan" (`lendingFlows`). */
export class LendingFlowHandler {
  /** Completes once the navigation has started (for the cheque photo, once that page returned). */
  async openLendingStep(context: NavigationContext, step: string, extra?: StepExtra): Promise<void> {
    serviceLocator.get(LendingFlowHooksToken).enterLendingStep(step, extra);
    const goStep = goSteps.get(step);
    if (goStep) {
      goStep().go(context);
      return;
    }
    switch (step) {
      case 'loan-sayadi-result': {
        const trackingId = extra?.trackingId;
        new LoanSayadiResultRoute({ trackingId: typeof trackingId === 'string' ? trackingId : '' }).go(
          context,
        );
        return;
      }
      case 'loan-document-scanner': {
        const photographed = await new LoanDocumentScannerRoute().push(context);
        if (photographed !== true || !context.mounted) return;
        const next = serviceLocator.get(LendingFlowHooksToken).findNextLendingStep(step);
        if (!next) new CrvDashboardRoute().go(context);
        else await this.openLendingStep(context, next, extra);
        return;
      }
      case 'loan-fee-payment':
        this.#openFeeSheet(context, extra);
        return;
      default:
        new CrvDashboardRoute().go(context);
    }
  }

  #openFeeSheet(context: NavigationContext, extra: StepExtra | undefined): void {
    const fee = lendingStepFee(extra);
    const productName = serviceLocator.get(LendingFlowHooksToken).productName();
    void context.navigator.showSheet((close) => (
      <LendingFeeSheet
        fee={fee}
        productName={productName}
        onConfirm={() => {
          close();
          void new LoanFeePaymentRoute().push(context);
        }}
      />
    ));
  }
}
