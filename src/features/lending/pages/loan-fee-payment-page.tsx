/*
 * Runs the fee step of the lending flow: it takes the fee from the opened step, has the controller
 * check it against the wallet, and pays or opens the top-up. A successful payment shows up as a
 * change of the controller's state to the receipt step, which the listener turns into navigation.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { openTopUp, receiptDataToJson } from '@/features/wallet';
import { ReceiptRoute, ReceiptType } from '@/features/wallet/wallet-routes';
import { LendingFlowController } from '../state/lending-flow-controller';
import { lendingStepFee } from '../state/lending-step-fee';
import { isLoanFeeCovered, LoanFeeController } from '../state/loan-fee-controller';
import { LoanFeeConfirmView } from './loan-fee-confirm-view';

/**
 * Step "loan-fee-payment": the fee the service resolved the loan request to, handed over by the
 * flow (never read from the link), paid from the wallet or topped up first.
 */
export function LoanFeePaymentPage(): ReactNode {
  const flowController = serviceLocator.get(LendingFlowController);
  const flow = flowController.state;
  // The same value serves the first load and the retry, so a retry cannot pick up another amount.
  const fee = lendingStepFee(flowController.openedStep?.extra);
  const controller = usePageController(() => serviceLocator.get(LoanFeeController), {
    start: (fresh) => {
      void fresh.setLoanFeeAndCheckBalance(fee);
    },
  });
  const navigation = useNavigation();
  useFailureToast(controller, (s) => s.submitFailure);
  // The receipt replaces the flow's pages; its button goes on to the step after the fee.
  useControllerListener(
    controller,
    (state) => {
      // The condition below compares the previous and current step, so this runs once on entering
      // the receipt step and not on later state changes. A missing receipt still navigates, with
      // no payload.
      const receipt = state.receiptData;
      new ReceiptRoute({
        txId: '',
        type: ReceiptType.loanComissionReceipt,
        payload: receipt === undefined ? undefined : JSON.stringify(receiptDataToJson(receipt)),
      }).go(navigation);
    },
    (previous, current) =>
      previous.stepViews !== StepViews.receiptStep && current.stepViews === StepViews.receiptStep,
  );
  const pay = (): void => {
    // Reads the controller's state at the moment of the press, not a copy from an earlier render.
    if (isLoanFeeCovered(controller.state)) {
      void controller.submitLoanFee(flow.loanPlanId);
      return;
    }
    void openTopUp(navigation, navigation.navigator.location()).then(() => {
      // The top-up may end after this page is gone, hence the mounted check. The fee is unchanged,
      // so only the balance is looked up again.
      if (navigation.mounted) void controller.checkLoanFeeBalance();
    });
  };
  return (
    <AppScaffold
      appBar={<AppTopBar title={flow.loanPlanTitle} />}
      body={
        <LoanFeeConfirmView
          controller={controller}
          onPay={pay}
          onRetry={() => {
            void controller.setLoanFeeAndCheckBalance(fee);
          }}
        />
      }
    />
  );
}
