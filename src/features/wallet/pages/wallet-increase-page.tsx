/*
 * Takes a charge amount and hands the customer over to the payment gateway. The amount field and
 * the on-screen keypad edit one shared text handle, and both report changes to the controller,
 * whose state drives the amount in words, the error alert and the button. Pressing the button goes
 * through the identity check before the charge is submitted. The result comes back through state:
 * a failure becomes a toast, and a step into success opens the payment URL.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AmountInWordsText } from '@/core/ui/amount/amount-in-words-text';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AmountInputFormatter } from '@/core/ui/fields/amount-input-formatter';
import { AmountField } from '@/core/ui/keypad/amount-field';
import { NumericKeypad } from '@/core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { requireVerifiedIdentity } from '@/features/kyc';
import { WalletIncreaseController } from '../state/wallet-increase-controller';
import { Status } from '@/core/state/status';
import { PaymentGatewayToken } from './payment-gateway';
import './wallet-increase-page.css';

/**
 * Built once for the module, so each render hands the keypad the same array and formatter.
 */
const keypadFormatters = [new AmountInputFormatter()];
/**
 * Passed to both the field and the keypad, so the two ways of entering an amount share one limit.
 */
const maxAmountLength = 13;

/** "/wallet-increase": an amount on the app's keypad, then the payment gateway. */
export function WalletIncreasePage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(WalletIncreaseController));
  const { controller: amountText, focusNode } = useKeypadFieldHandles();
  const navigation = useNavigation();
  const state = useControllerState(controller);
  useFailureToast(controller, (s) => s.failure);
  // Fires only on the step into success. Later state changes that keep the status at success do
  // not open the gateway again; a second charge has to leave success first.
  useControllerListener(
    controller,
    (s) => {
      // A success that carries no URL opens nothing.
      if (s.paymentUrl !== undefined) serviceLocator.get(PaymentGatewayToken).open(s.paymentUrl);
    },
    (previous, current) => previous.status !== Status.success && current.status === Status.success,
  );
  return (
    <AppScaffold
      layoutFlagA
      appBar={<AppTopBar title="افزایش موجودی" />}
      body={
        <div className="wallet-increase-page">
          <div className="wallet-increase-page__space" />
          <AmountField
            controller={amountText}
            focusNode={focusNode}
            hint="مبلغ شارژ حساب"
            maxLength={maxAmountLength}
            onChanged={(text) => {
              controller.onAmountChanged(text);
            }}
          />
          <AmountInWordsText amount={state.amount} />
          <div className="wallet-increase-page__space" />
          <div className="wallet-increase-page__alert">
            {state.amountError !== '' && (
              <DottedAlert type={DottedAlertType.error} text={state.amountError} />
            )}
          </div>
          <div className="wallet-increase-page__button">
            <AppButton
              label="ادامه و پرداخت"
              enabled={state.validationStatus === Status.success}
              loading={state.status === Status.inProgress}
              onPressed={() => {
                // The charge is submitted only from this callback, so nothing is sent until the
                // identity check calls it. The promise is dropped on purpose: the outcome is read
                // from the controller's state by the toast and the listener above.
                requireVerifiedIdentity(navigation, () => {
                  void controller.submitCharge();
                });
              }}
            />
          </div>
          <NumericKeypad
            controller={amountText}
            focusNode={focusNode}
            maxLength={maxAmountLength}
            inputFormatters={keypadFormatters}
            onChanged={(text) => {
              // Grouping commas are removed first: "1,250,000" reaches the controller as
              // "1250000".
              controller.onAmountChanged(text.replaceAll(',', ''));
            }}
          />
        </div>
      }
    />
  );
}

// The route table loads each page lazily.
export default WalletIncreasePage;
