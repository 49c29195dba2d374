/*
 * Asks in a bottom sheet whether a SIM is permanent or credit, then opens the internet packages
 * for that SIM. The choice is held by the phone history controller, not by the sheet: a tap on an
 * option hands it to the controller, and the sheet draws its radio marks from the controller's
 * state. Closing passes back only 'continue', so the opener takes the type from the controller
 * afterwards.
 */
import { Cpu } from 'lucide-react';
import type { ReactNode } from 'react';
import type { CloseModal, NavigationContext } from '@/core/navigation/typed-route';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { RadioIndicator } from '@/core/ui/views/radio-indicator';
import { InternetPackagesRoute, SimType } from '@/features/bill/bill-routes';
import type { SavedSim } from '../data/phone-history-models';
import type { PhoneHistoryController } from '../state/phone-history-controller';
import './sim-type-sheet.css';

/**
 * The marked option is found by comparing these members with the state's simType by identity, so
 * each entry must hold the SimType member itself, not its name.
 */
const options = [
  // With its trailing blank, as the sheet has always written it.
  { type: SimType.permanent, title: 'سیم کارت دائمی ' },
  { type: SimType.credit, title: 'سیم کارت اعتباری' },
] as const;

function SimTypeSheet(props: {
  readonly controller: PhoneHistoryController;
  readonly close: CloseModal<'continue'>;
}): ReactNode {
  const { controller, close } = props;
  const { simType } = useControllerState(controller);
  return (
    <BottomSheetFrame labelledBy="sim-type-sheet-title">
      <div className="sim-type-sheet">
        <Cpu
          className="sim-type-sheet__picture"
          size={56}
          aria-hidden="true"
          data-asset="assets/images/services/services_icon_simtype.png"
        />
        <h2 id="sim-type-sheet-title" className="sim-type-sheet__title">
          نوع سیمکارت خود را انتخاب نمایید
        </h2>
        <div role="radiogroup" aria-labelledby="sim-type-sheet-title" className="sim-type-sheet__options">
          {options.map((option) => (
            <button
              key={option.type.name}
              type="button"
              role="radio"
              aria-checked={simType === option.type}
              className="sim-type-sheet__option"
              onClick={() => {
                controller.selectSimType(option.type);
              }}
            >
              <RadioIndicator selected={simType === option.type} />
              <span>{option.title}</span>
            </button>
          ))}
        </div>
        <AppButton
          label="ادامه"
          onPressed={() => {
            close('continue');
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** The SIM type of the packages, then the packages of the SIM; the phone entry stays below them. */
export function showSimTypeSheet(
  navigation: NavigationContext,
  controller: PhoneHistoryController,
  sim: SavedSim,
): void {
  // The type is read only after the sheet has closed, so the route gets the last one chosen, or
  // the one the controller already held when no option was tapped.
  void navigation.navigator
    .showSheet<'continue'>((close) => <SimTypeSheet controller={controller} close={close} />)
    .then((next) => {
      const { mobileNumber, operator } = sim;
      // Any result other than 'continue' opens nothing, and neither does a SIM whose number or
      // operator is missing or an empty string.
      if (next !== 'continue' || !mobileNumber || !operator) return;
      void new InternetPackagesRoute({
        phoneNumber: mobileNumber,
        operatorType: operator,
        simType: controller.state.simType,
      }).push(navigation);
    });
}
