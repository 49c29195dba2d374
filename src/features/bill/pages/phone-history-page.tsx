/*
 * Chooses the mobile number for a top-up or an internet package, either from the saved SIM cards
 * or by typing a new one. One PhoneHistoryController holds the purchase strategy, the saved cards
 * and the typed number, and its stepViews switches between the two screens without changing the
 * route. Both screens end in continueWith, which passes the identity gate and then opens the
 * amount sheet or the SIM type sheet, depending on the strategy. The strategy must be given to the
 * controller by initialize before continuing can lead anywhere.
 */
import { ChevronLeft, Plus, Smartphone } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { requireVerifiedIdentity } from '@/features/kyc';
import { SavedSim } from '../data/phone-history-models';
import { phoneMaxLength } from '../state/bill-number-rules';
import { operatorTitle, operatorWireValues } from '../state/mobile-operator';
import {
  ChargePhoneStrategy,
  InternetPhoneStrategy,
  PhoneHistoryController,
  type PhoneEntryStrategy,
} from '../state/phone-history-controller';
import { OperatorIcon } from './operator-icon';
import { showSimTypeSheet } from './sim-type-sheet';
import { showTopUpAmountSheet } from './top-up-amount-sheet';
import '@/core/ui/buttons/hit-area.css';
import './phone-history-page.css';

/** What continue opens for the chosen number, in each purchase; only past the identity gate. */
function continueWith(
  navigation: NavigationContext,
  controller: PhoneHistoryController,
  mobileNumber: string | undefined,
  operator: string | undefined,
): void {
  // Everything that opens a sheet sits inside this callback, so neither a saved card nor a typed
  // number can get past the gate.
  requireVerifiedIdentity(navigation, () => {
    // Read when the gate lets the user through, not when the button was pressed, so the sheet fits
    // the controller's state at that time. Without a strategy nothing opens.
    const strategy = controller.state.strategy;
    if (strategy === undefined) return;
    if (strategy.kind === 'charge') {
      // A saved card may lack its number or operator, and the top-up sheet needs both. With either
      // undefined or empty, the press has no effect.
      if (mobileNumber && operator) showTopUpAmountSheet(navigation, mobileNumber, operator);
      return;
    }
    // Any strategy other than charge comes here. The two values are wrapped in a SavedSim without
    // an id, so a typed number and a saved one look the same to the sheet, and unlike the top-up
    // branch, missing values are passed on as they are.
    showSimTypeSheet(navigation, controller, new SavedSim({ mobileNumber, operator }));
  });
}

/**
 * Used under both the empty and the filled list, so a new number can be entered whether or not any
 * card is saved.
 */
function NewNumberButton({ controller }: { readonly controller: PhoneHistoryController }): ReactNode {
  return (
    <div className="phone-history__bottom">
      <AppButton
        label="شماره جدید"
        icon={<Plus size={20} aria-hidden="true" />}
        onPressed={() => {
          // Changes the step in the controller; PhoneHistoryPage then swaps this screen for the
          // entry form, and no new page is pushed.
          controller.goToNumberEntry();
        }}
      />
    </div>
  );
}

/**
 * Reads the full state, since its title, status and cards can all change while it is shown. Each
 * case only fills the body, so the top bar with the strategy's title stays in place throughout.
 */
function SavedSimsView({ controller }: { readonly controller: PhoneHistoryController }): ReactNode {
  const state = useControllerState(controller);
  const navigation = useNavigation();
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) body = <ErrorRetryView message="" onRetry={() => undefined} />;
  else if (state.phoneCards.length === 0) {
    body = (
      <div className="phone-history">
        <div className="phone-history__empty">
          <Smartphone
            className="phone-history__empty-picture"
            size={96}
            aria-hidden="true"
            data-asset="assets/images/services/services_empty_simcard.png"
          />
          <p className="phone-history__empty-text">در حال حاضر هیچ سیم کارتی ثبت نشده است</p>
        </div>
        <NewNumberButton controller={controller} />
      </div>
    );
  } else {
    // A card without an id uses its position as key. The number is set left to right because the
    // surrounding text is right to left, which could otherwise reorder a number containing signs
    // or spaces.
    body = (
      <div className="phone-history">
        <ul className="phone-history__list">
          {state.phoneCards.map((sim, index) => (
            <li key={sim.id ?? index}>
              <button
                type="button"
                className="saved-sim-row"
                onClick={() => {
                  // Sends the card's own number and operator as they are, so the choice doesn't
                  // pass through the typed number or the operator tiles.
                  continueWith(navigation, controller, sim.mobileNumber, sim.operator);
                }}
              >
                <OperatorIcon operator={sim.operator} />
                <span className="saved-sim-row__texts">
                  <span className="saved-sim-row__title">{operatorTitle(sim.operator)}</span>
                  <span className="saved-sim-row__number" dir="ltr">
                    {sim.mobileNumber ?? ''}
                  </span>
                </span>
                <ChevronLeft size={20} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
              </button>
            </li>
          ))}
        </ul>
        <NewNumberButton controller={controller} />
      </div>
    );
  }
  // Until a strategy is set the title is blank, as the first render may come before initialize has
  // done its work.
  return <AppScaffold appBar={<AppTopBar title={state.strategy?.title ?? ''} />} body={body} />;
}

/**
 * Lets the user pick the operator by hand. The tiles are toggle buttons: the one equal to
 * operatorType is pressed and in colour, the rest are dimmed, and with no match all of them are
 * dimmed.
 */
function OperatorTiles({ controller }: { readonly controller: PhoneHistoryController }): ReactNode {
  const { operatorType } = useControllerState(controller);
  return (
    <div className="phone-entry__operators" role="group" aria-label="اپراتور">
      {operatorWireValues.map((operator) => (
        <button
          key={operator}
          type="button"
          className="phone-entry__operator"
          aria-label={operatorTitle(operator)}
          aria-pressed={operatorType === operator}
          onClick={() => {
            // The choice goes to the controller and not into local state, so the continue button
            // reads the same operator that the tiles show.
            controller.selectOperator(operator);
          }}
        >
          <OperatorIcon operator={operator} size={40} dimmed={operatorType !== operator} />
        </button>
      ))}
    </div>
  );
}

/**
 * The form keeps nothing of its own: text, error, operator and validity live in the controller.
 * That is why the operator can be changed there and still show up in the tiles.
 */
function PhoneNumberEntryView({ controller }: { readonly controller: PhoneHistoryController }): ReactNode {
  const state = useControllerState(controller);
  const navigation = useNavigation();
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) body = <ErrorRetryView message="" onRetry={() => undefined} />;
  else {
    // The field takes the stored number as its initial value and reports edits upwards. The phone
    // glyph is shown only while the number is empty, and continuing is enabled only once
    // phoneNumberStatus is success, so an unfinished number can't reach the gate.
    body = (
      <div className="phone-entry">
        <AppTextField
          label="تلفن همراه"
          hint="تلفن همراه خود را وارد نمایید"
          initialValue={state.phoneNumber}
          errorText={state.phoneNumberError}
          textDirection="ltr"
          numeric
          keyboardType="tel"
          maxLength={phoneMaxLength}
          leading={
            state.phoneNumber === '' ? (
              <Smartphone size={16} aria-hidden="true" data-asset="assets/images/icon_phone_number.png" />
            ) : undefined
          }
          onChanged={(text) => {
            // The raw text is passed on without any checking here; the controller answers through
            // phoneNumberError and phoneNumberStatus.
            controller.onPhoneNumberChanged(text);
          }}
        />
        <OperatorTiles controller={controller} />
        <div className="phone-entry__spacer" />
        <AppButton
          label="ادامه"
          enabled={state.phoneNumberStatus === Status.success}
          onPressed={() => {
            // Takes number and operator together from the live state at the moment of the press,
            // so the pair belongs to one snapshot even if the last render is older.
            const { phoneNumber, operatorType } = controller.state;
            continueWith(navigation, controller, phoneNumber, operatorType);
          }}
        />
      </div>
    );
  }
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title={state.strategy?.title ?? ''}
          onBack={() => {
            // Back returns to the saved cards within the page. Default navigation would leave the
            // whole number selection, since both steps share a single route.
            controller.backToSavedSims();
          }}
        />
      }
      body={body}
    />
  );
}

/**
 * "/charge-service" and "/internet-service": whose number the top-up or the package is for, one
 * of the saved SIM cards or a new number, as a second step of the same page.
 */
export function PhoneHistoryPage({ strategy }: { readonly strategy: PhoneEntryStrategy }): ReactNode {
  // The strategy is handed over only in start. The controller keeps it from then on, and both
  // screens and continueWith read it from the state, not from the prop.
  const controller = usePageController(() => serviceLocator.get(PhoneHistoryController), {
    start: (fresh) => {
      void fresh.initialize(strategy);
    },
  });
  // The comparison limits this component to redrawing on a change of step. Typing a digit changes
  // the state but not stepViews, so only the entry view, with its own subscription, follows it.
  const { stepViews } = useControllerState(controller, (a, b) => a.stepViews !== b.stepViews);
  if (stepViews === StepViews.enterStep) return <PhoneNumberEntryView controller={controller} />;
  // The fallback for every step other than enterStep, so the saved cards are also what shows
  // before the controller has finished initializing.
  return <SavedSimsView controller={controller} />;
}

/** The page in one of its two purchases, by name, as its route shows it. */
export default function PhoneHistoryPageOf({ mode }: { readonly mode: 'charge' | 'internet' }): ReactNode {
  // Passes one of two module-level strategies, so the route needs to know only a name and not the
  // controller's types.
  return <PhoneHistoryPage strategy={mode === 'charge' ? ChargePhoneStrategy : InternetPhoneStrategy} />;
}
