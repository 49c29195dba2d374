/*
 * Shows the password sign-in form and connects it to a LoginController. LoginPage obtains the
 * controller and provides it to the tree, LoginView lays out the frame, and LoginForm reads the
 * state and reports typing and presses back. Errors of a single field appear at that field, while
 * a failure of the request is shown as a toast. An optional fingerprint element is handed down
 * through all three and placed at the bottom of the form.
 */
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { LoginRecoveryRoute, RegisterRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SupportButton } from '@/core/ui/list-items/support-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { LoginController } from '../state/login-controller';
import { CornerDecorations } from './corner-decorations';
import { PasswordField } from './password-field';
import { PhoneNumberField } from './phone-number-field';
import { WelcomeHeader } from './welcome-header';
import '@/core/ui/buttons/hit-area.css';
import { Status } from '@/core/state/status';
import './login-page.css';
import './sign-in-page.css';

/** "/login": the password sign-in. The redirect moves on once the session is signed in. */
export function LoginPage(props: { readonly fingerprint?: ReactNode }): ReactNode {
  // The controller comes from the locator, so LoginController must be registered before this page
  // renders.
  const controller = usePageController(() => serviceLocator.get(LoginController));
  // The toast listens to the failure only; the phone and password errors are separate state
  // fields, which the form passes to its inputs.
  useFailureToast(controller, (state) => state.failure);
  return (
    <ControllerProvider of={LoginController} controller={controller}>
      <LoginView fingerprint={props.fingerprint} />
    </ControllerProvider>
  );
}

/**
 * Kept apart from LoginPage so that the form is rendered beneath the provider, where useController
 * can find the controller.
 */
function LoginView(props: { readonly fingerprint?: ReactNode }): ReactNode {
  const navigation = useNavigation();
  // The back arrow depends on the navigator's stack: opened directly, the page has nothing beneath
  // it and shows none, while pushed over the intro it does.
  return (
    <AppScaffold
      layoutFlagB
      appBar={
        <AppTopBar
          title="ورود به حساب کاربری"
          backgroundColor="transparent"
          showBack={navigation.navigator.canPop()}
          actions={<SupportButton />}
        />
      }
      body={
        <div className="sign-in-page">
          <CornerDecorations />
          <LoginForm fingerprint={props.fingerprint} />
        </div>
      }
    />
  );
}

/**
 * Has to be rendered inside the ControllerProvider of LoginController.
 */
function LoginForm(props: { readonly fingerprint?: ReactNode }): ReactNode {
  const controller = useController(LoginController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  return (
    // One autofill group, so the browser may offer to save the credentials.
    <form
      className="sign-in-page__content login-form"
      autoComplete="on"
      onSubmit={(event) => {
        // Stops the browser's own submission, which would load the page anew and lose the typed
        // values. Signing in runs through the button's handler below, not through this event.
        event.preventDefault();
      }}
    >
      <div className="sign-in-page__scroll">
        <WelcomeHeader />
        <PhoneNumberField
          initialValue={state.phoneNumber ?? ''}
          errorText={state.phoneNumberError}
          autofillHints={['username']}
          onChanged={(text) => {
            // Typing goes straight to the controller, so submit needs no arguments and uses the
            // values held there.
            controller.onPhoneNumberChanged(text);
          }}
        />
        <PasswordField
          initialValue={state.password ?? ''}
          errorText={state.passwordError}
          autofillHints={['password']}
          onChanged={(text) => {
            controller.onPasswordChanged(text);
          }}
        />
        <button
          type="button"
          className="login-form__forgot hit-area"
          onClick={() => {
            // Recovery is pushed over this page, which leaves the login beneath it to return to.
            // The button is of type button so that pressing it does not submit the form.
            void new LoginRecoveryRoute().push(navigation);
          }}
        >
          <span>فراموشی کلمه عبور</span>
          <ArrowLeft size={16} data-asset="assets/images/arrow-left.png" />
        </button>
      </div>
      <div className="sign-in-page__bottom">
        <AppButton
          label="ورود"
          loading={state.status === Status.inProgress}
          onPressed={() => {
            // The result is not awaited; progress comes back through the status, which turns the
            // button to loading, and a refusal comes back through the failure toast.
            void controller.submit();
          }}
        />
        <div className="login-form__register">
          <span className="login-form__register-question">حساب کاربری ندارید؟</span>
          <button
            type="button"
            className="login-form__register-link hit-area"
            onClick={() => {
              void new RegisterRoute().push(navigation);
            }}
          >
            ثبت‌نام
          </button>
        </div>
        {props.fingerprint}
      </div>
    </form>
  );
}

// The route table loads each page lazily.
export default LoginPage;
