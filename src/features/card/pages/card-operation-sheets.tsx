/*
 * Draws the bottom sheets that block, reactivate or suspend a bank card, and offers the functions
 * that open them. A confirm press starts the operation on the sheet's own controller. The
 * controller's status changes come back through useCodeSheetEvents, which opens the code sheet,
 * shows toasts, closes the card sheet and reloads the card list. Block and reactivate share one
 * form for the card number and CVV2, while suspend sends just a direction flag and a registration
 * id. The close function of the code sheet is kept in a ref, because a later event has to close
 * what an earlier one opened.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import type { Key } from '@/core/di/token';
import type { Closable, StateSource } from '@/core/state/controller';
import type { FailureText } from '@/core/state/failure-text';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { ShowSheet } from '@/core/ui/otp/sheet-presenter';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { BankCardController } from '../state/bank-card-controller';
import { BlockCardController, BlockCardStatus, blockStatuses } from '../state/block-card-controller';
import { entryStatusesOf } from '../state/card-entry-operation-controller';
import { cardStateConflict } from '../state/card-operation-codes';
import { CardSuspendController, CardSuspendStatus } from '../state/card-suspend-controller';
import {
  ReactivateCardController,
  ReactivateCardStatus,
  reactivateStatuses,
} from '../state/reactivate-card-controller';
import { CardForm, CardNumberField, SecretDigitsField, LockedNotice } from './card-form-fields';
import { CardSheetPicture } from './card-icon';
import './card-operation-sheets.css';

type Close = () => void;

/**
 * Takes the card list controller straight from the service locator, not through
 * useSheetController, so its lifetime is not tied to the sheet that is closing. The promise is not
 * awaited: callers go on while the list loads.
 */
function reloadBankCards(): void {
  void serviceLocator.get(BankCardController).loadBankCards();
}

/**
 * The code sheet above a card sheet, with a handle to close it from outside: a failed code whose
 * service answer ends the code closes the sheet while the customer looks at it.
 */
export function useHeldOtpSheet(): { open(controller: OtpController): Promise<void>; closeIfOpen(): void } {
  const navigation = useNavigation();
  // A ref and not state: the value is written while the code sheet renders and read from a
  // controller event, and storing it must not cause another render.
  const closeOpen = useRef<Close | undefined>(undefined);
  // Memoized on navigation, so the handle keeps its identity between renders. The ref lives
  // outside the memo, so even a rebuilt handle can close a sheet that the previous one opened.
  return useMemo(
    () => ({
      async open(controller: OtpController) {
        // Stands in for the plain show function that showOtpSheet expects. It passes the call on
        // to the navigator unchanged, but keeps the close function on its way to render, which is
        // the point where it becomes available here.
        const capturing: ShowSheet = (render, options) =>
          navigation.navigator.showSheet((close) => {
            closeOpen.current = () => {
              close();
            };
            return render(close);
          }, options);
        await showOtpSheet(capturing, controller);
        // Reached once showOtpSheet has finished. Dropping the function keeps a later closeIfOpen
        // from calling close for a sheet that is already gone.
        closeOpen.current = undefined;
      },
      closeIfOpen() {
        const close = closeOpen.current;
        // Cleared before the call, so a second closeIfOpen finds undefined and does nothing. The
        // same happens when no code sheet was opened.
        closeOpen.current = undefined;
        close?.();
      },
    }),
    [navigation],
  );
}

interface CardDataFormProps {
  readonly picture: string;
  readonly isLocked: boolean;
  /**
   * Shown as the confirm button's loading look; it plays no part in the enabled condition below.
   */
  readonly inProgress: boolean;
  readonly onConfirm: (cardNumber: string, cvv2: string) => void;
}

/** The card number and CVV2, as both card-data sheets ask them. Neither leaves the form but to the controller. */
function CardDataForm(props: CardDataFormProps): ReactNode {
  const [cardNumber, setCardNumber] = useState('');
  const [cvv2, setCvv2] = useState('');
  // Lengths alone are checked here. 16 characters with a CVV2 of 2 keep the button off, and a
  // third CVV2 character turns it on, unless the form is locked. The CVV2 field takes up to 5.
  const enabled = cardNumber.length === 16 && cvv2.length >= 3 && !props.isLocked;
  return (
    <BottomSheetFrame label="اطلاعات کارت را وارد نمایید">
      <CardForm className="card-data-form">
        <div className="card-data-form__picture">
          <CardSheetPicture name={props.picture} size={96} />
        </div>
        <h2 className="card-data-form__heading">اطلاعات کارت را وارد نمایید</h2>
        <CardNumberField hint="ــــ ــــ ــــ ــــ" onChanged={setCardNumber} />
        <SecretDigitsField maxLength={5} label="cvv2" hint="XXXX" onChanged={setCvv2} />
        {props.isLocked && <LockedNotice className="card-data-form__locked" />}
        <AppButton
          label="تایید"
          enabled={enabled}
          loading={props.inProgress}
          onPressed={() => {
            props.onConfirm(cardNumber, cvv2);
          }}
        />
      </CardForm>
    </BottomSheetFrame>
  );
}

/** A sheet's own controller: made when it opens, closed when it goes. */
function useSheetController<C extends Closable>(key: Key<C>): C {
  return usePageController(() => serviceLocator.get(key));
}

/** The events every card sheet with a code answers; the completion member differs between the flows. */
interface CodeSheetEvents<St> {
  /**
   * These members are matched against the controller's status in useCodeSheetEvents, so they must
   * differ from one another: with two equal values the earlier case would take both.
   */
  readonly otpStep: St;
  readonly closeOtp: St;
  readonly completed: St;
  readonly failure: St;
}

interface CodeSheetState<St> {
  readonly status: St;
  /**
   * Read on a failure, to tell a state conflict from other errors.
   */
  readonly statusCode?: number;
  readonly failure?: FailureText;
  readonly successText?: string;
}

/**
 * A card sheet's answers to its controller's events: the code sheet opens and closes above it,
 * and a completion closes it with the cards reloaded. With `closeOnConflict`, a 409 does the same
 * (the card's state changed since the customer looked).
 */
function useCodeSheetEvents<St>(
  controller: StateSource<CodeSheetState<St>>,
  events: CodeSheetEvents<St>,
  options: {
    /**
     * A function and not a controller, so the code controller is asked for when the code step
     * arrives and not on every render.
     */
    readonly codeController: () => OtpController;
    readonly close: Close;
    readonly closeOnConflict: boolean;
  },
): void {
  const otpSheet = useHeldOtpSheet();
  useControllerListener(controller, (current) => {
    // A status that matches none of the four cases has no effect here; the sheets draw progress
    // from useControllerState instead.
    switch (current.status) {
      case events.otpStep:
        // Not awaited, because the listener must stay free to receive closeOtp or completed while
        // the code sheet is still open.
        void otpSheet.open(options.codeController());
        return;
      case events.closeOtp:
        showErrorToast(current.failure?.message);
        // Nothing here closes the card sheet underneath, so the typed card data stays in its form
        // for another try.
        otpSheet.closeIfOpen();
        return;
      case events.completed:
        showSuccessToast(current.successText);
        // The sheet closes without waiting for the reload, so a slow list request does not hold it
        // open.
        options.close();
        reloadBankCards();
        return;
      case events.failure:
        showErrorToast(current.failure?.message);
        // Both conditions must hold. With any other code, or with closeOnConflict off, the message
        // is shown and the sheet stays open.
        if (options.closeOnConflict && current.statusCode === cardStateConflict) {
          options.close();
          reloadBankCards();
        }
        return;
    }
  });
}

/** Temporary block with card data. Ends closed with the cards reloaded, after a success or a 409. */
export function CardBlockSheet(props: {
  readonly routeType: BankRouteType;
  readonly close: Close;
}): ReactNode {
  const controller = useSheetController(BlockCardController);
  const state = useControllerState(controller);
  // blockStatuses names which of this flow's statuses stand for the four events, so the shared
  // hook needs no knowledge of BlockCardStatus.
  useCodeSheetEvents(controller, blockStatuses, {
    codeController: () => controller.otpControllerForCardBlock(),
    close: props.close,
    closeOnConflict: true,
  });
  return (
    <CardDataForm
      picture="bank_card_block.png"
      isLocked={state.isLocked}
      inProgress={state.status === BlockCardStatus.inProgress}
      onConfirm={(cardNumber, cvv2) => void controller.startCardBlock(cardNumber, cvv2, props.routeType)}
    />
  );
}

/** Reactivation with card data, for a card blocked that way. Ends like the block. */
export function CardReactivateSheet(props: {
  readonly routeType: BankRouteType;
  readonly close: Close;
}): ReactNode {
  const controller = useSheetController(ReactivateCardController);
  const state = useControllerState(controller);
  useCodeSheetEvents(controller, reactivateStatuses, {
    codeController: () => controller.otpControllerForCardReactivation(),
    close: props.close,
    closeOnConflict: true,
  });
  return (
    <CardDataForm
      picture="bank_card_enter_detail.png"
      isLocked={state.isLocked}
      inProgress={state.status === ReactivateCardStatus.inProgress}
      onConfirm={(cardNumber, cvv2) =>
        void controller.startCardReactivation(cardNumber, cvv2, props.routeType)
      }
    />
  );
}

/**
 * Built once at module level, since it depends on no props. The done status is handed over as this
 * flow's completion member.
 */
const suspendEvents = entryStatusesOf<CardSuspendStatus>(CardSuspendStatus, CardSuspendStatus.done);

/**
 * Suspension (or reactivation) by code only: one button, then the code. The bank knows which card;
 * `registrationId` is the one the tab showed, whose state tells the outcome when an answer is lost.
 */
export function CardSuspendSheet(props: {
  /**
   * One flag chooses the title, picture and texts, and also goes to startCardSuspend, so what the
   * sheet says and what it requests stay in step.
   */
  readonly reactivate: boolean;
  readonly registrationId: string;
  readonly close: Close;
}): ReactNode {
  const { reactivate, registrationId, close } = props;
  const controller = useSheetController(CardSuspendController);
  const state = useControllerState(controller);
  // Unlike the two card-data sheets, a conflict here shows its message and leaves the sheet open,
  // because closeOnConflict is false.
  useCodeSheetEvents(controller, suspendEvents, {
    codeController: () => controller.otpControllerForCardSuspend(),
    close,
    closeOnConflict: false,
  });
  const title = reactivate ? 'فعال‌سازی موقت کارت' : 'مسدودسازی موقت کارت';
  return (
    <BottomSheetFrame label={title}>
      <div className="card-suspend-sheet">
        <SheetHeader title={title} onClose={close} />
        <div className="card-suspend-sheet__picture">
          <CardSheetPicture
            name={reactivate ? 'bank_card_reactivate.png' : 'bank_card_block.png'}
            size={96}
          />
        </div>
        <p className="card-suspend-sheet__text">
          {reactivate
            ? 'با فعال‌سازی موقت، امکان استفاده از کارت بانکی دوباره فراهم می‌شود.'
            : 'با مسدود کردن موقت، امکان استفاده از آن متوقف می‌شود.'}
          <br />
          <span className="card-suspend-sheet__warning">
            هر روز فقط یک بار می‌توانید کارت را موقتاً غیرفعال و دوباره فعال کنید.
          </span>
        </p>
        <div className="card-suspend-sheet__buttons">
          <AppButton
            label={reactivate ? 'فعال‌سازی' : 'مسدود کردن کارت'}
            loading={state.status === CardSuspendStatus.inProgress}
            onPressed={() => void controller.startCardSuspend(reactivate, registrationId)}
          />
          <SecondaryButton label="انصراف" onPressed={close} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The sheet closes without handing back a result, so the returned promise does not tell a success
 * from a cancel. The sheet itself shows the toast and reloads the cards.
 */
export function openCardBlockSheet(context: NavigationContext, routeType: BankRouteType): Promise<unknown> {
  return context.navigator.showSheet((close) => (
    <CardBlockSheet
      routeType={routeType}
      close={() => {
        close();
      }}
    />
  ));
}

export function openCardReactivateSheet(
  context: NavigationContext,
  routeType: BankRouteType,
): Promise<unknown> {
  return context.navigator.showSheet((close) => (
    <CardReactivateSheet
      routeType={routeType}
      close={() => {
        close();
      }}
    />
  ));
}

/**
 * Takes the registration id in place of a route type, since this flow sends no card data. The id
 * should belong to the registration shown when the sheet opens; it is fixed for the life of the
 * sheet.
 */
export function openCardSuspendSheet(
  context: NavigationContext,
  reactivate: boolean,
  registrationId: string,
): Promise<unknown> {
  return context.navigator.showSheet((close) => (
    <CardSuspendSheet
      reactivate={reactivate}
      registrationId={registrationId}
      close={() => {
        close();
      }}
    />
  ));
}
