/*
 * Shows the page where the customer enters a new destination and goes on to the transfer. What is
 * typed goes to `TransferDestinationsController`; the error text, the icon and whether the button
 * is enabled come back through its state. The field and the on-screen keypad work on one text
 * controller and one focus node, so they edit the same text.
 */
import type { ReactNode } from 'react';
import { CreditCard } from 'lucide-react';
import { SmartTransferRoute } from '@/features/transfer/transfer-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { VisibleStatus } from '@/core/state/visible-status';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { NumericKeypad } from '@/core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { TransferDestinationsController } from '../state/transfer-destinations-controller';
import './new-destination-view.css';

/**
 * The 24 digits of an IBAN without its "IR"; a card's 16 fit as well. The field and the keypad
 * both get this limit, and must keep the same one.
 */
const maxNumberLength = 24;

/**
 * The IBAN mark is tested first and wins if both are shown. With neither shown there is no icon.
 */
function TrailingIcon(props: { readonly sheba: VisibleStatus; readonly card: VisibleStatus }): ReactNode {
  if (props.sheba === VisibleStatus.shown) {
    return (
      <span
        className="new-destination__ir"
        aria-hidden="true"
        data-asset="assets/images/smart_transfer/smart_transfer_ir_icon.png"
      >
        IR
      </span>
    );
  }
  if (props.card === VisibleStatus.shown) {
    return (
      <CreditCard size={16} color="#181D27" aria-hidden="true" data-asset="assets/images/card_icon.png" />
    );
  }
  return null;
}

/** The entry of a new destination: a card number, or an IBAN typed without its "IR". */
export function NewDestinationView(): ReactNode {
  const controller = useController(TransferDestinationsController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const { controller: text, focusNode } = useKeypadFieldHandles(state.recipientNumber);
  // Called by the field and by the keypad, so a number takes the same way to the controller
  // however it was entered.
  const onChanged = (typed: string): void => {
    controller.onDestinationNumberChanged(typed);
  };
  return (
    <AppScaffold
      layoutFlagA
      appBar={
        <AppTopBar
          title="انتقال وجه"
          onBack={() => {
            // Going back is left to the controller; the page does not touch the navigation for it.
            controller.leaveNewDestination();
          }}
        />
      }
      body={
        <div className="new-destination">
          <div className="new-destination__field">
            <AppTextField
              controller={text}
              focusNode={focusNode}
              label="شماره کارت و شبا"
              hint="وارد کردن شماره کارت و شبا (بدون IR)"
              textDirection="ltr"
              numeric
              keypadMode
              autofocus
              maxLength={maxNumberLength}
              errorText={state.shebaNumberError}
              trailing={<TrailingIcon sheba={state.shebaIconVisibility} card={state.cardIconVisibility} />}
              onChanged={onChanged}
            />
          </div>
          <div className="new-destination__button">
            <AppButton
              label="ادامه"
              enabled={state.status === Status.loaded}
              onPressed={() => {
                // The recipient is the number in the controller's state, not the text of the
                // field. The button is enabled only while the status is `loaded`, so other states
                // do not lead on to the transfer.
                new SmartTransferRoute({ recipient: state.recipientNumber }).go(navigation);
              }}
            />
          </div>
          <NumericKeypad
            controller={text}
            focusNode={focusNode}
            maxLength={maxNumberLength}
            onChanged={onChanged}
          />
        </div>
      }
    />
  );
}
