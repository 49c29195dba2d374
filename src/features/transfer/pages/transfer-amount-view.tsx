/*
 * Shows the amount step of a transfer and hands what is typed to the shared
 * SmartTransferController. The outer view picks loading, retry or the form from the state's
 * status; the form keeps the text being edited, while the parsed amount, its error and the
 * permission to go on come back from the controller's state. The field and the keypad edit one
 * text controller and report through one callback. The continue button starts loading the transfer
 * types and opens the method sheet over this step.
 */
import Decimal from 'decimal.js';
import { useLayoutEffect, type ReactNode } from 'react';
import { RecipientHistoryRoute } from '@/features/transfer/transfer-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AmountInWordsText } from '@/core/ui/amount/amount-in-words-text';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AmountInputFormatter } from '@/core/ui/fields/amount-input-formatter';
import { emptyTextEditValue, textWithCaretAtEnd } from '@/core/ui/fields/text-edit-value';
import { AmountField } from '@/core/ui/keypad/amount-field';
import { NumericKeypad } from '@/core/ui/keypad/numeric-keypad';
import { useKeypadFieldHandles } from '@/core/ui/keypad/use-keypad-field-handles';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { Status } from '@/core/state/status';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { SmartTransferController } from '../state/smart-transfer-controller';
import { DestinationSummary } from './destination-summary';
import { showTransferMethodSheet } from './transfer-method-sheet';
import './transfer-amount-view.css';

const amountFormatter = new AmountInputFormatter();
/**
 * Kept at module level so the keypad gets the same array at each redraw.
 */
const keypadFormatters = [amountFormatter];
/**
 * Given to both the field and the keypad, so the two ways of typing stop at the same length.
 */
const maxAmountLength = 13;

/**
 * Turns the amount into field text: undefined and zero become '', so the hint can show, and a
 * fraction is cut rather than rounded, so 1500.9 gives "1500". toFixed(0) writes plain digits
 * where toString could switch to exponent form for very large values.
 */
function amountText(amount: Decimal | undefined): string {
  return amount === undefined || amount.isZero() ? '' : amount.truncated().toFixed(0);
}

/** The amount step: who gets the money, how much, then the method sheet. */
export function TransferAmountView(): ReactNode {
  const controller = useController(SmartTransferController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  let body: ReactNode;
  // A status other than in progress or failure shows the form. The form is therefore unmounted
  // during loading and after a failure, and when it comes back it takes its text from state.amount
  // again.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          // The recipient was set on the controller before the first inquiry, so the retry needs
          // no argument.
          void controller.inquireDestination();
        }}
      />
    );
  } else body = <TransferAmountForm />;
  return (
    <AppScaffold
      layoutFlagA
      appBar={
        <AppTopBar
          title="انتقال وجه"
          onBack={() => {
            // Back leaves the transfer for the recipient list, while the later steps call
            // goBackStep and stay inside the same controller.
            new RecipientHistoryRoute().go(navigation);
          }}
        />
      }
      body={body}
    />
  );
}

function TransferAmountForm(): ReactNode {
  const controller = useController(SmartTransferController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Made when the step opens: empty, unless an amount typed before a reload came back.
  const { controller: text, focusNode } = useKeypadFieldHandles(amountText(state.amount));
  // The step may be on screen before the inquiry ends (a busy phone can see only its last state, the
  // loading one skipped): an amount restored then fills the field, unless something was typed.
  const restored = amountText(state.amount);
  // A layout effect runs before the browser paints, so a restored amount appears without a flash
  // of the empty field. While someone types, restored changes too, but the text is no longer empty
  // then and the second test keeps the effect from overwriting it.
  useLayoutEffect(() => {
    if (restored === '' || text.text !== '') return;
    // The restored digits go through the formatter as an edit of an empty field, so they get the
    // same formatting as typed ones, with the caret at the end.
    text.setValue(amountFormatter.formatEditUpdate(emptyTextEditValue, textWithCaretAtEnd(restored)));
  }, [restored, text]);
  const onChanged = (typed: string): void => {
    controller.onTransferAmountChanged(typed);
  };
  return (
    <div className="transfer-amount">
      <div className="transfer-amount__top">
        <DestinationSummary state={state} />
        <AmountField
          controller={text}
          focusNode={focusNode}
          hint="مبلغ انتقال"
          maxLength={maxAmountLength}
          onChanged={onChanged}
        />
        <AmountInWordsText amount={state.amount ?? new Decimal(0)} />
        <div className="transfer-amount__message">
          {state.amountError !== '' && state.amountError !== undefined && (
            <DottedAlert type={DottedAlertType.error} text={state.amountError} />
          )}
        </div>
      </div>
      <div className="transfer-amount__button">
        <AppButton
          label="ادامه"
          enabled={state.amountSubmitStatus === Status.success}
          onPressed={() => {
            // The load is started but not awaited, so the sheet opens at once and fills in as the
            // types arrive. It runs on each press, because the amount may have changed since the
            // last one.
            void controller.loadTransferTypes();
            void showTransferMethodSheet(navigation, controller);
          }}
        />
      </div>
      <NumericKeypad
        controller={text}
        focusNode={focusNode}
        maxLength={maxAmountLength}
        inputFormatters={keypadFormatters}
        onChanged={onChanged}
      />
    </div>
  );
}
