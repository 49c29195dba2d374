import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ReceiptRoute } from '@/features/wallet/wallet-routes';
import { ControllerProvider } from '@/core/state/controller-provider';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { SmartTransferController } from '../state/smart-transfer-controller';
import { TransferAmountView } from './transfer-amount-view';
import { TransferConfirmView } from './transfer-confirm-view';
import { TransferReasonView } from './transfer-reason-view';

/**
 * "/smart-transfer?recipient=": one transfer from the wallet to the recipient, step by step, ending
 * on its receipt. Each opening starts a new transfer (the route's page is keyed by the recipient),
 * and the answers still on their way to the one before reach a closed controller.
 */
export function SmartTransferPage(props: { readonly recipient: string }): ReactNode {
  const { recipient } = props;
  const controller = usePageController(() => serviceLocator.get(SmartTransferController), {
    start: (fresh) => {
      fresh.setRecipient(recipient);
      void fresh.inquireDestination();
    },
  });
  const navigation = useNavigation();
  useControllerListener(
    controller,
    (state) => {
      new ReceiptRoute({ txId: state.trackId ?? '', type: ReceiptType.transferReceipt }).go(navigation);
    },
    (previous, current) =>
      current.stepViews === StepViews.receiptStep && previous.stepViews !== StepViews.receiptStep,
  );
  return (
    <ControllerProvider of={SmartTransferController} controller={controller}>
      <SmartTransferStep controller={controller} />
    </ControllerProvider>
  );
}

function SmartTransferStep(props: { readonly controller: SmartTransferController }): ReactNode {
  const step = useControllerState(
    props.controller,
    (previous, current) => previous.stepViews !== current.stepViews,
  ).stepViews;
  switch (step) {
    case StepViews.amountStep:
      return <TransferAmountView />;
    case StepViews.reasonStep:
      return <TransferReasonView />;
    case StepViews.confirmStep:
    case StepViews.otpStep:
      return <TransferConfirmView />;
    default:
      return null;
  }
}

// The route table loads each page lazily.
export default SmartTransferPage;
