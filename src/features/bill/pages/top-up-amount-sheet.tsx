/*
 * Lets the customer pick a top-up amount for a phone number and moves on to the charge page once
 * the amount has been previewed. The opener resets a charge controller, starts loading the amounts
 * and shows the sheet, which draws everything from that controller's state. The button asks the
 * controller to confirm the selected amount; the sheet then closes when the state enters the
 * confirm step, not when the button is pressed. A result of 'confirm' makes the opener push the
 * charge route.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { CloseModal, NavigationContext } from '@/core/navigation/typed-route';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { showErrorToast } from '@/core/ui/toast/show-toast';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { ChargeRoute } from '@/features/bill/bill-routes';
import { ChargeServiceController } from '../state/charge-service-controller';
import { operatorTitle } from '../state/mobile-operator';
import { OperatorIcon } from './operator-icon';
import '@/core/ui/buttons/hit-area.css';
import './top-up-amount-sheet.css';

function TopUpAmountChips({ controller }: { readonly controller: ChargeServiceController }): ReactNode {
  // The selection is kept as an index into packages, so the checked chip is right only while the
  // list keeps its order.
  const { packages, selectedFilterIndex } = useControllerState(controller);
  return (
    <div className="top-up-sheet__chips" role="radiogroup" aria-label="مبلغ">
      {packages.map((item, index) => (
        <button
          key={item.productKey ?? index}
          type="button"
          role="radio"
          aria-checked={index === selectedFilterIndex}
          className="top-up-sheet__chip hit-area"
          onClick={() => {
            controller.selectChargeAmount(index, item);
          }}
        >
          {`${shownIntegerAmountOrZero(item.amount)} ریال`}
        </button>
      ))}
    </div>
  );
}

/**
 * The amounts the operator sells; closes itself once the chosen one is previewed, and tells a
 * failed preview in a toast, staying open with the amount chosen.
 */
function TopUpAmountSheet(props: {
  readonly controller: ChargeServiceController;
  readonly close: CloseModal<'confirm'>;
}): ReactNode {
  const { controller, close } = props;
  const state = useControllerState(controller);
  // Reacts to the change into confirmStep only, so later state changes within that step do not
  // close the sheet again.
  useControllerListener(
    controller,
    () => {
      close('confirm');
    },
    (previous, current) =>
      previous.stepViews !== current.stepViews && current.stepViews === StepViews.confirmStep,
  );
  // A toast needs a change of status: failure, inProgress, failure tells two toasts, while a new
  // state that is still failure tells none.
  useControllerListener(
    controller,
    (current) => {
      showErrorToast(current.failure?.message);
    },
    (previous, current) => previous.status !== current.status && current.status === Status.failure,
  );
  const selected = state.selectedPackage;
  return (
    <BottomSheetFrame label="خرید شارژ">
      <div className="top-up-sheet">
        <OperatorIcon operator={state.operatorType} size={56} />
        <p className="top-up-sheet__operator">{operatorTitle(state.operatorType)}</p>
        <p className="top-up-sheet__number" dir="ltr">
          {state.phoneNumber}
        </p>
        <hr className="top-up-sheet__divider" />
        <p className="top-up-sheet__label">مبلغ</p>
        <p className="top-up-sheet__amount">{`${shownIntegerAmountOrZero(selected?.amount)} ریال`}</p>
        <TopUpAmountChips controller={controller} />
        <AppButton
          label="ادامه"
          enabled={state.buttonStatus === Status.loaded}
          loading={state.status === Status.inProgress}
          onPressed={() => {
            // The state may hold no selected package, and then a press does nothing.
            if (selected !== undefined) void controller.confirmChargeAmount(selected);
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the amount sheet of a top-up of `phoneNumber` from a fresh state; once an amount is
 * previewed the sheet gives way to the confirmation page.
 */
export function showTopUpAmountSheet(
  navigation: NavigationContext,
  phoneNumber: string,
  operatorType: string,
): void {
  const controller = serviceLocator.get(ChargeServiceController);
  // The reset must come before the load, or it could wipe what the load has put in the state. The
  // load is not awaited, so the sheet opens at once and the amounts appear when they arrive.
  controller.resetChargeState();
  void controller.loadChargeAmounts(phoneNumber, operatorType);
  void navigation.navigator
    .showSheet<'confirm'>((close) => <TopUpAmountSheet controller={controller} close={close} />)
    .then((next) => {
      if (next !== 'confirm') return;
      // The number and operator come from the controller's state, so the page is opened for what
      // the controller holds at closing.
      const { phoneNumber: number, operatorType: operator } = controller.state;
      void new ChargeRoute({ phoneNumber: number, operatorType: operator }).push(navigation);
    });
}
