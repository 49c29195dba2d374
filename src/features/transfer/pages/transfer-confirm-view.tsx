/*
 * Shows what is about to be transferred and starts the submission. The same view serves the
 * confirm step and the code step, so it stays mounted when the controller moves between them. The
 * button calls submitTransfer and ignores its promise; the outcome returns through the state, as a
 * failure toast, as a new code trigger that opens the code sheet, or as the receipt step that the
 * surrounding page listens for.
 */
import { ShieldCheck, Wallet } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { showSheet } from '@/core/navigation/root-navigator';
import { useController } from '@/core/state/controller-provider';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { Status } from '@/core/state/status';
import { SmartTransferController } from '../state/smart-transfer-controller';
import { DestinationSummary } from './destination-summary';
import './transfer-confirm-view.css';

/** The confirmation: destination, amount and source; "تایید و انتقال" asks for the code sheet. */
export function TransferConfirmView(): ReactNode {
  const controller = useController(SmartTransferController);
  const state = useControllerState(controller);
  // A ref rather than state: it keeps its value across redraws, changing it causes none, and the
  // listener reads the current value at once.
  const sheetOpen = useRef(false);
  // Submission failures are read from their own field, submitFailure, so they appear as a toast
  // over the confirmation instead of replacing it with an error view.
  useFailureToast(controller, (s) => s.submitFailure);
  // The sheet opens on each new trigger, once at a time: a status change under it opens no second one.
  useControllerListener(
    controller,
    () => {
      // A trigger that arrives while a sheet is open is dropped, not queued. Moving to the code
      // step with an unchanged otpTrigger does not get here either, since the condition below asks
      // for both the step and a new trigger.
      if (sheetOpen.current) return;
      // Set before the sheet is opened, so a state change during the opening already finds the
      // flag up.
      sheetOpen.current = true;
      // finally clears the flag whether the sheet's promise resolves or rejects. With then alone,
      // one rejected sheet would block the later ones for as long as this view stays mounted.
      void showOtpSheet(showSheet, controller.otpControllerForTransfer()).finally(() => {
        sheetOpen.current = false;
      });
    },
    (previous, current) =>
      current.stepViews === StepViews.otpStep && previous.otpTrigger !== current.otpTrigger,
  );

  // An unknown balance is written as a word without the currency unit, so it can't be mistaken for
  // a balance of zero. The amount further down is treated differently: when undefined it is shown
  // as ۰.
  const balance = state.balance === undefined ? 'نامشخص' : `${shownIntegerAmount(state.balance)} ریال`;
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="تایید انتقال"
          onBack={() => {
            controller.goBackStep();
          }}
        />
      }
      body={
        <div className="transfer-confirm">
          <div className="transfer-confirm__scroll">
            <div className="transfer-confirm__card">
              <SpotIllustration
                icon={ShieldCheck}
                size={96}
                asset="assets/images/smart_transfer/smart_transfer_confirm.png"
              />
              <DestinationSummary state={state} badge={false} />
              <hr className="transfer-confirm__divider" />
              <p className="transfer-confirm__label">مبلغ انتقال</p>
              <p className="transfer-confirm__amount">
                <span className="transfer-confirm__amount-value">
                  {state.amount === undefined ? '۰' : shownIntegerAmount(state.amount)}
                </span>{' '}
                ریال
              </p>
            </div>
            <p className="transfer-confirm__label transfer-confirm__label--from">انتقال از</p>
            <hr className="transfer-confirm__divider" />
            <div className="transfer-confirm__source">
              <span className="transfer-confirm__logo">
                <Wallet size={24} aria-hidden="true" data-asset="assets/images/brand_logo.png" />
              </span>
              <span className="transfer-confirm__source-texts">
                <span className="transfer-confirm__product">{productName()}</span>
                <span className="transfer-confirm__balance">{`موجودی قابل برداشت: ${balance}`}</span>
              </span>
            </div>
          </div>
          <div className="transfer-confirm__bottom">
            <AppButton
              label="تایید و انتقال"
              loading={state.status === Status.inProgress}
              onPressed={() => {
                // While status is in progress the button shows its loading state and the rest of
                // the confirmation stays readable.
                void controller.submitTransfer();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
