/*
 * Takes the card number, the current PIN, the new PIN and its repeat, plus a captcha when needed,
 * and submits them for a change inside the app. The entries live in local state, the request's
 * progress in ChangePinController and the captcha in FormCaptchaController; the confirm button
 * passes all of it to startChangePin. From there the listener drives the flow by changeStatus: a
 * code step opens the held sheet, success closes the page and shows the confirmation, and failures
 * raise a toast. Rendering only reflects the resulting state.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import { rootNavigatorContext } from '@/core/navigation/root-navigator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showErrorToast } from '@/core/ui/toast/show-toast';
import { FormCaptchaController, FormCaptchaField } from '@/features/auth';
import { BankCardController } from '../state/bank-card-controller';
import { cardStateConflict } from '../state/card-operation-codes';
import { ChangePinController, ChangePinStatus } from '../state/change-pin-controller';
import { canSubmitPinForm, pinRepeatError } from './card-form-rules';
import { CardForm, CardNumberField, LockedNotice, SecretDigitsField } from './card-form-fields';
import { useHeldOtpSheet } from './card-operation-sheets';
import { showPinChangedSheet } from './pin-changed-sheet';
import './card-form-pages.css';

/** The success sheet follows the page's close on the root navigator. */
const sheetAfterCloseMs = 100;

/**
 * Doubles as the list of allowed field names: edit takes its keys from this object's type.
 */
const noEntries = { cardNumber: '', currentPin: '', newPin: '', newPinRepeat: '' };

function PinField(props: {
  readonly label: string;
  readonly hint: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  // Limits a PIN to four digits. The declared props have no maxLength, so the spread after it is
  // not meant to change the limit.
  return <SecretDigitsField maxLength={4} {...props} />;
}

/** "/change-pin-form": the first PIN changed in the app, with a captcha and a code. */
export function FirstPinPage({ routeType }: { readonly routeType: BankRouteType }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(ChangePinController));
  const captcha = usePageController(() => serviceLocator.get(FormCaptchaController), {
    start: (fresh) => void fresh.refreshCaptcha(),
  });
  const state = useControllerState(controller);
  // The page follows only the typed code here; a new captcha picture alone is no reason to render
  // the whole form again.
  const captchaCode = useControllerState(captcha, (a, b) => a.code !== b.code).code ?? '';
  const [entries, setEntries] = useState(noEntries);
  // The counter's value is never read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const otpSheet = useHeldOtpSheet();
  const closePage = useClosePage();

  useControllerListener(
    controller,
    (current) => {
      // Runs only when changeStatus changes. inProgress has no case because the button's loading
      // state already shows it.
      switch (current.changeStatus) {
        case ChangePinStatus.failure:
          showErrorToast(current.failure?.message);
          void captcha.refreshCaptcha();
          // On this code the form closes and the card list is loaded again; after other failures
          // the form stays open with its entries, ready for another try.
          if (current.changeStatusCode === cardStateConflict) {
            closePage();
            void serviceLocator.get(BankCardController).loadBankCards();
          }
          return;
        // Closes the code sheet but leaves the form open. The captcha is not renewed here because
        // that was already done when the sheet opened.
        case ChangePinStatus.closeOtp:
          showErrorToast(current.failure?.message);
          otpSheet.closeIfOpen();
          return;
        case ChangePinStatus.loaded:
          closePage();
          // The root navigator is looked up when the timer fires, after this page has been closed,
          // so the sheet does not depend on the page's own place in the stack.
          setTimeout(() => void showPinChangedSheet(rootNavigatorContext()), sheetAfterCloseMs);
          return;
        case ChangePinStatus.otpStep:
          void captcha.refreshCaptcha();
          // needsCaptcha is a property of the controller, not part of the watched state, so the
          // form must be rendered again when the sheet ends to pick up its current value.
          void otpSheet.open(controller.otpControllerForChangePin()).then(rebuild);
          return;
      }
    },
    (previous, current) => previous.changeStatus !== current.changeStatus,
  );

  const needsCaptcha = controller.needsCaptcha;
  // The same needsCaptcha value decides whether the captcha field is shown and whether its code is
  // required, so the button cannot wait for a hidden field.
  const enabled = canSubmitPinForm({ ...entries, captchaCode }, needsCaptcha, state.isChangeLocked);
  const edit = (field: keyof typeof noEntries) => (text: string) => {
    // Builds on the latest entries rather than those of the last render, so two quick edits to
    // different fields do not undo each other.
    setEntries((current) => ({ ...current, [field]: text }));
  };
  return (
    <AppScaffold
      appBar={<AppTopBar title="تغییر رمز اول" />}
      body={
        <CardForm className="card-form-page">
          <h2 className="card-form-page__heading">اطلاعات کارت و رمز جدید را وارد کنید</h2>
          <CardNumberField hint="ــــــ    ــــــ    ــــــ    ـــــــ" onChanged={edit('cardNumber')} />
          <PinField
            label="کلمه عبور فعلی"
            hint="کلمه عبور را مجدداً وارد نمایید"
            onChanged={edit('currentPin')}
          />
          <PinField label="کلمه عبور جدید" hint="کلمه عبور خود را وارد نمایید" onChanged={edit('newPin')} />
          <PinField
            label="تکرار کلمه عبور"
            hint="کلمه عبور خود را وارد نمایید"
            errorText={pinRepeatError(entries.newPin, entries.newPinRepeat)}
            onChanged={edit('newPinRepeat')}
          />
          {needsCaptcha && <FormCaptchaField controller={captcha} />}
          {state.isChangeLocked && <LockedNotice className="card-form-page__locked" />}
          <div className="card-form-page__bottom">
            <AppButton
              label="تایید"
              enabled={enabled}
              loading={state.changeStatus === ChangePinStatus.inProgress}
              onPressed={() => void controller.startChangePin(captcha.answer(), entries, routeType)}
            />
          </div>
        </CardForm>
      }
    />
  );
}

export default FirstPinPage;
