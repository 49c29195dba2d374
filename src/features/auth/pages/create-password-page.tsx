/*
 * Lets a signed-in user set the password the session requires, in a form with a repeat field and
 * live rule rows. The fields report their text to a controller, the button asks it to submit, and
 * errors, verdicts and loading come back through its state. Success has no handler here: the
 * controller updates the session, and navigation follows from that. The layout reuses the sign-in
 * page's classes, so changes to those styles show here too.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { BrandLogo } from '@/core/ui/illustrations/brand-logo';
import { CreatePasswordController } from '../state/create-password-controller';
import { Status } from '@/core/state/status';
import { CornerDecorations } from './corner-decorations';
import { PasswordField } from './password-field';
import { PasswordRuleRows } from './password-rule-row';
import './sign-in-page.css';
import './create-password-page.css';

/** "/create-password": the password the token demands. The redirect moves on after it is set. */
export function CreatePasswordPage(): ReactNode {
  // No session lifetime is asked for, unlike on the change-password page, and there is accordingly
  // no reset on opening.
  const controller = usePageController(() => serviceLocator.get(CreatePasswordController));
  // Shows failed requests as toasts. A differing repeat appears under its field, and unmet rules
  // appear in the rows.
  useFailureToast(controller, (state) => state.failure);
  return (
    <ControllerProvider of={CreatePasswordController} controller={controller}>
      <AppScaffold
        layoutFlagB
        appBar={<AppTopBar title="تنظیم رمز عبور" backgroundColor="transparent" showBack={false} />}
        body={
          <div className="sign-in-page">
            <CornerDecorations />
            <CreatePasswordForm />
          </div>
        }
      />
    </ControllerProvider>
  );
}

/**
 * Must be rendered inside the provider above, which is where it finds its controller.
 */
function CreatePasswordForm(): ReactNode {
  const controller = useController(CreatePasswordController);
  const state = useControllerState(controller);
  return (
    <form
      className="sign-in-page__content create-password-form"
      onSubmit={(event) => {
        // Stops the browser's own submit, which would reload the page; sending is left to the
        // button's handler.
        event.preventDefault();
      }}
    >
      <div className="sign-in-page__scroll">
        <div className="create-password-form__logo">
          <BrandLogo size={100} />
        </div>
        <PasswordField
          autofillHints={['newPassword']}
          onChanged={(text) => {
            // The controller judges the rules from this text, so it needs each edit and not just
            // the final value.
            controller.onPasswordChanged(text);
          }}
        />
        <AppTextField
          label="تکرار کلمه عبور"
          hint="کلمه عبور را مجدداً وارد نمایید"
          errorText={state.confirmPasswordError}
          textDirection="ltr"
          obscureText
          autofillHints={['newPassword']}
          onChanged={(text) => {
            // Kept apart from the password so that the controller can compare the two on submit
            // and set the error shown under this field.
            controller.onConfirmPasswordChanged(text);
          }}
        />
        <PasswordRuleRows rules={state} />
        <div className="sign-in-page__bottom">
          <AppButton
            label="ثبت و ادامه"
            loading={state.status === Status.inProgress}
            onPressed={() => {
              // Runs on unmet rules too. The first press is what turns those rows red, so the
              // button must not be blocked while the password is still weak.
              void controller.submit();
            }}
          />
        </div>
      </div>
    </form>
  );
}

// The route table loads each page lazily.
export default CreatePasswordPage;
