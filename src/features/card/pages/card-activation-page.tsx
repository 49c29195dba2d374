/*
 * Collects the card number, CVV2, expiry and, when needed, a captcha, and hands them to the
 * session's activation controller. The controller answers through activateStatus, and a listener
 * turns each change into a toast, a captcha refresh, the code sheet or the closing of the page.
 * The controller outlives the page, so its activation state is reset on leaving. The expiry texts
 * live in their own controllers outside React state, which is why the page redraws itself when
 * they change.
 */
import { CreditCard } from 'lucide-react';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/kyc-routes';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { FocusHandle } from '@/core/ui/fields/focus-handle';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { FormCaptchaController, FormCaptchaField } from '@/features/auth';
import { CardActivationController, CardActivationStatus } from '../state/card-activation-controller';
import { cardStateConflict } from '../state/card-operation-codes';
import { canSubmitActivationForm, twoDigitExpiry } from './card-form-rules';
import { CardForm, CardNumberField, SecretDigitsField, LockedNotice } from './card-form-fields';
import { useHeldOtpSheet } from './card-operation-sheets';
import './card-form-pages.css';

interface ExpiryFieldState {
  readonly text: TextEditingController;
  readonly focus: FocusHandle;
}

/** A month or year field's text and focus, padded to two digits as it loses the focus. */
function useExpiryField(): ExpiryFieldState {
  // Created once in a lazy initialiser, so the same text and focus objects survive redraws and the
  // effect below runs for a single pair.
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusHandle() }));
  useEffect(() => {
    const stop = field.focus.subscribe((hasFocus) => {
      if (!hasFocus) field.text.setText(twoDigitExpiry(field.text.text));
    });
    return () => {
      // Unsubscribed before anything is disposed, so a focus lost during the teardown cannot write
      // into a disposed text.
      stop();
      // The text first, then the focus.
      field.text.dispose();
      field.focus.dispose();
    };
  }, [field]);
  return field;
}

function ExpiryField(props: {
  readonly label: string;
  readonly hint: string;
  readonly field: ExpiryFieldState;
  readonly onChanged: () => void;
}): ReactNode {
  return (
    <AppTextField
      label={props.label}
      hint={props.hint}
      controller={props.field.text}
      focusNode={props.field.focus}
      numeric
      maxLength={2}
      autofillHints={['off']}
      onChanged={props.onChanged}
    />
  );
}

/** "/card-activation": the card activated in the app, with a captcha and a code. */
export function CardActivationPage({ routeType }: { readonly routeType: BankRouteType }): ReactNode {
  // The customer's own controller: the page uses it and leaves it open.
  const controller = usePageController(() => serviceLocator.get(CardActivationController), {
    lifetime: 'session',
  });
  // Unlike the activation controller, this one is not given the session lifetime; its first
  // captcha is requested as it starts.
  const captcha = usePageController(() => serviceLocator.get(FormCaptchaController), {
    start: (fresh) => void fresh.refreshCaptcha(),
  });
  const state = useControllerState(controller);
  // The comparison limits redraws to changes of the typed code, the one part of the captcha state
  // this page reads. An absent code counts as empty.
  const captchaCode = useControllerState(captcha, (a, b) => a.code !== b.code).code ?? '';
  const [cardNumber, setCardNumber] = useState('');
  const [cvv2, setCvv2] = useState('');
  const month = useExpiryField();
  const year = useExpiryField();
  // Typing in the month or year changes no React state, so this counter forces the redraw that
  // works out again whether the button is enabled.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const otpSheet = useHeldOtpSheet();
  const closePage = useClosePage();

  useEffect(
    () => () => {
      // Without this, the session's controller would carry this visit's activateStatus into the
      // next one.
      controller.resetCardActivation();
    },
    [controller],
  );

  useControllerListener(
    controller,
    (current) => {
      // Runs only when activateStatus differs from the previous state, so other changes, such as
      // those of the inquiry, do not repeat a toast or close the page twice.
      switch (current.activateStatus) {
        // Shows the failure and closes the code sheet, but leaves the form and its entries in
        // place.
        case CardActivationStatus.closeOtp:
          showErrorToast(current.failure?.message);
          otpSheet.closeIfOpen();
          return;
        case CardActivationStatus.loaded:
          showSuccessToast(current.successText);
          closePage();
          return;
        case CardActivationStatus.failure:
          showErrorToast(current.failure?.message);
          // A new attempt needs a new captcha, so it is refreshed on failure even when the page is
          // about to close.
          void captcha.refreshCaptcha();
          // A state conflict ends the visit, whereas after other failures the customer can correct
          // the form and try again.
          if (current.activateStatusCode === cardStateConflict) closePage();
          return;
        case CardActivationStatus.otpStep:
          void captcha.refreshCaptcha();
          // The sheet works with a controller supplied by the activation controller. When the
          // returned promise resolves, the page redraws to pick up values held outside React
          // state.
          void otpSheet.open(controller.otpControllerForCardActivation()).then(rebuild);
          return;
      }
      // The inquiry's own states leave the form's event where it was: each event is handled once.
    },
    (previous, current) => previous.activateStatus !== current.activateStatus,
  );

  const needsCaptcha = controller.needsCaptcha;
  // Read at each render, so the expiry values are as fresh as the last redraw; that suffices for
  // enabling the button but not for submitting.
  const entries = { cardNumber, cvv2, expiryMonth: month.text.text, expiryYear: year.text.text };
  const enabled = canSubmitActivationForm({ ...entries, captchaCode }, needsCaptcha, state.isActivateLocked);
  const submit = (): void => {
    // Pads again here because a submit may come before the field has lost its focus: a month typed
    // as 5 goes out as 05. The texts are then read anew below, since entries still holds the
    // values from before the padding.
    month.text.setText(twoDigitExpiry(month.text.text));
    year.text.setText(twoDigitExpiry(year.text.text));
    void controller.startCardActivation(
      captcha.answer(),
      { cardNumber, cvv2, expiryMonth: month.text.text, expiryYear: year.text.text },
      routeType,
    );
  };
  return (
    <AppScaffold
      appBar={<AppTopBar title="فعال‌سازی کارت" />}
      body={
        <CardForm className="card-form-page">
          <div className="card-form-page__picture">
            <SpotIllustration
              icon={CreditCard}
              size={96}
              tone="brand"
              asset="assets/images/active_card_image.png"
            />
          </div>
          <h2 className="card-form-page__heading">اطلاعات کارت را وارد کنید</h2>
          <CardNumberField hint="ــــــ ــــــ ــــــ ــــــ" onChanged={setCardNumber} />
          <SecretDigitsField maxLength={5} label="CVV2" hint="xxxx" onChanged={setCvv2} />
          <div className="card-form-page__row">
            <ExpiryField label="به ماه" hint="ماه" field={month} onChanged={rebuild} />
            <ExpiryField label="به سال" hint="سال" field={year} onChanged={rebuild} />
          </div>
          {needsCaptcha && <FormCaptchaField controller={captcha} />}
          {state.isActivateLocked && <LockedNotice className="card-form-page__locked" />}
          <div className="card-form-page__bottom">
            <AppButton
              label="تایید و فعال‌سازی"
              enabled={enabled}
              loading={state.activateStatus === CardActivationStatus.inProgress}
              onPressed={submit}
            />
          </div>
        </CardForm>
      }
    />
  );
}

export default CardActivationPage;
