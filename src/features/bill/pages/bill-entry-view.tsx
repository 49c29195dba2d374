/*
 * Shows the new-bill step, where the customer gives a bill id, a landline or a mobile number and
 * continues to the inquiry. The view draws from the BillHistoryController it shares with the
 * saved-bills step, and the bill type in that state picks the form. Typing and scanning both end
 * in onBillNumberChanged, and the resulting billNumberStatus enables the continue button. The
 * visible text lives in a separate TextEditingController, so code that changes the number from
 * outside the field has to update both.
 */
import { ScanLine, Smartphone, UserSquare } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { dismissKeyboard } from '@/core/ui/scaffold/dismiss-keyboard';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { requireVerifiedIdentity } from '@/features/kyc';
import { BillScannerRoute } from '@/features/bill/bill-routes';
import type { BillHistoryController, BillHistoryState } from '../state/bill-history-controller';
import {
  billIdMaxLength,
  billIdOfScan,
  BillTypeCode,
  OperatorCode,
  phoneMaxLength,
} from '../state/bill-number-rules';
import { irancellName, mciName, rightelName } from '../state/mobile-operator';
import { openBillInquiry } from './open-bill-inquiry';
import '@/core/ui/buttons/hit-area.css';
import './bill-entry-view.css';

/** The keyboard's focus is let go before the camera opens over the page. */
const scanDelayMs = 500;

/**
 * The tiles appear in this order. The code is what gets selected and compared with the state; the
 * name is only the visible text.
 */
const operatorTiles = [
  { code: OperatorCode.mci, name: mciName, asset: 'assets/images/services/services_icon_mci.png' },
  {
    code: OperatorCode.irancell,
    name: irancellName,
    asset: 'assets/images/services/services_icon_irancell.png',
  },
  {
    code: OperatorCode.rightel,
    name: rightelName,
    asset: 'assets/images/services/services_icon_rightel.png',
  },
] as const;

/**
 * Holds no selection of its own: a press reports the code, and the tile shows as pressed once the
 * new state comes back through selected. If selected matches none of the codes, no tile is
 * pressed.
 */
function OperatorTiles(props: {
  readonly selected: string;
  readonly onSelect: (code: string) => void;
}): ReactNode {
  return (
    <div className="bill-entry__operators" role="group" aria-label="اپراتور">
      {operatorTiles.map((tile) => (
        <button
          key={tile.code}
          type="button"
          className="bill-entry__operator"
          aria-pressed={props.selected === tile.code}
          data-asset={tile.asset}
          onClick={() => {
            props.onSelect(tile.code);
          }}
        >
          {tile.name}
        </button>
      ))}
    </div>
  );
}

/**
 * Picks the field for the bill type. The text controller is passed in rather than created here, so
 * the typed text does not depend on which field is mounted.
 */
function EntryForm(props: {
  readonly state: BillHistoryState;
  readonly controller: BillHistoryController;
  readonly text: TextEditingController;
  readonly onScan: () => void;
}): ReactNode {
  const { state, controller, text, onScan } = props;
  // The parameter hides the outer text, which is the editing controller; inside this function text
  // is the plain string just typed.
  const onChanged = (text: string): void => {
    controller.onBillNumberChanged(text);
  };
  // Shared by the three fields and spread before their own props, so a later prop wins: the phone
  // fields replace the numeric keyboard with the telephone one. Digits run left to right inside a
  // right-to-left page.
  const common = {
    controller: text,
    errorText: state.billNumberError,
    onChanged,
    numeric: true,
    keyboardType: 'numeric' as const,
    textDirection: 'ltr' as const,
  };
  // Each field has its own key, so a change of bill type mounts a new field instead of reusing the
  // old one with another label and length limit.
  switch (state.billType) {
    // These three types are all paid by a bill id, so they share one field, and it is the only one
    // that offers the scanner.
    case 0:
    case BillTypeCode.utility:
    case 2:
      return (
        <>
          <AppTextField
            key="bill-id"
            {...common}
            label="شناسه قبض"
            hint="شناسه قبض را وارد نمایید"
            maxLength={billIdMaxLength}
          />
          <div className="bill-entry__spacer" />
          <SecondaryButton
            label="قبض را اسکن کنید"
            leadingImage={
              <ScanLine
                size={20}
                aria-hidden="true"
                data-asset="assets/images/services/services_bill_scan.png"
              />
            }
            onPressed={onScan}
          />
        </>
      );
    // The leading icon is shown as long as there is no error, so it stays while a valid number is
    // being typed.
    case BillTypeCode.landline:
      return (
        <>
          <AppTextField
            key="landline"
            {...common}
            keyboardType="tel"
            label="تلفن ثابت"
            hint="شماره تلفن ثابت را وارد نمایید"
            maxLength={phoneMaxLength}
            leading={
              state.billNumberError === '' ? (
                <UserSquare size={20} aria-hidden="true" data-asset="assets/images/icon_user_square.png" />
              ) : undefined
            }
          />
          <div className="bill-entry__spacer" />
        </>
      );
    // Here the icon depends on the number instead of the error: it goes away with the first
    // character. This is the only form that also asks for the operator.
    case BillTypeCode.mobile:
      return (
        <>
          <AppTextField
            key="mobile"
            {...common}
            keyboardType="tel"
            label="تلفن همراه"
            hint="تلفن همراه خود را وارد نمایید"
            maxLength={phoneMaxLength}
            leading={
              state.billNumber === '' ? (
                <Smartphone size={20} aria-hidden="true" data-asset="assets/images/icon_phone_number.png" />
              ) : undefined
            }
          />
          <OperatorTiles
            selected={state.operatorType}
            onSelect={(code) => {
              controller.selectOperator(code);
            }}
          />
          <div className="bill-entry__spacer" />
        </>
      );
    // BillEntryView checks the type against knownTypes before it renders this form, so an unlisted
    // type shows the retry view instead of an empty form.
    default:
      return undefined;
  }
}

/**
 * A type outside this list, undefined included, gets the retry view even after a successful load.
 * A new bill type needs an entry here as well as a case in EntryForm. The element type allows
 * undefined so that includes accepts a state without a type.
 */
const knownTypes: readonly (number | undefined)[] = [0, 1, 2, BillTypeCode.landline, BillTypeCode.mobile];

/** The new-bill entry: a bill id (typed or scanned), a landline or a mobile number with its operator. */
export function BillEntryView({ controller }: { readonly controller: BillHistoryController }): ReactNode {
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // One text for the entry's life: a scanned id is set into it, and it outlives the inquiry page above.
  const [text] = useState(() => new TextEditingController(controller.state.billNumber));
  // The text controller keeps its identity across renders, so this cleanup belongs to the
  // unmounting of the view and not to each state change.
  useEffect(
    () => () => {
      text.dispose();
    },
    [text],
  );
  const onScan = (): void => {
    dismissKeyboard();
    setTimeout(() => {
      void new BillScannerRoute().push(navigation).then((scanned) => {
        // The scan is undefined when the scanner was left without a barcode, and the typed number
        // then stays as it was. The page may also have gone while the camera was open, so a closed
        // controller is not touched.
        if (scanned === undefined || controller.isClosed) return;
        const billId = billIdOfScan(scanned);
        // The number has two holders: the editing controller for what the field shows, and the
        // bill controller for what is validated and sent on. Both get the same id.
        text.setText(billId);
        controller.onBillNumberChanged(billId);
      });
    }, scanDelayMs);
  };
  const onContinue = (): void => {
    requireVerifiedIdentity(navigation, () => {
      // Read from the controller when the callback runs, not from the rendered state, because the
      // identity check can come between the press and this line. isOld is false as the bill was
      // entered by hand or scan, not picked from the saved list.
      const { billNumber, operatorType } = controller.state;
      openBillInquiry(navigation, { billNumber, operatorType, isOld: false });
    });
  };
  let body: ReactNode;
  // This status is that of the saved-bills load, shared with the other step; the entered number
  // has its own billNumberStatus.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded || !knownTypes.includes(state.billType)) {
    body = (
      <ErrorRetryView
        message=""
        onRetry={() => {
          // Reloads the saved bills, since their status is what this view is waiting for.
          void controller.loadSavedBills();
        }}
      />
    );
  } else {
    body = (
      <div className="bill-entry">
        <EntryForm state={state} controller={controller} text={text} onScan={onScan} />
        <AppButton label="ادامه" enabled={state.billNumberStatus === Status.success} onPressed={onContinue} />
      </div>
    );
  }
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="قبض"
          onBack={() => {
            // The entry is a step inside the history page and not a route of its own, so going
            // back changes the controller's step instead of popping a page.
            controller.backToSavedBills();
          }}
        />
      }
      body={body}
    />
  );
}
