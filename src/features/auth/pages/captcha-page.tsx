/*
 * Shows the captcha demanded by a controller that outlives the page. On opening, the page empties
 * the stored code and requests a picture; the view then passes typing, refresh and submit to the
 * controller and draws whatever state comes back. Nothing here awaits those calls: failures go to
 * a toast, and an inactive state is the signal to close. The controller must therefore be active
 * before the page is opened.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { popCurrentRoute } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { CaptchaController } from '../state/captcha-controller';
import { CaptchaRefreshButton } from './captcha-refresh-button';
import { CaptchaPicture } from './captcha-picture';
import './captcha-page.css';

/** "/captcha": shown while the service demands a captcha; it closes itself once one is solved. */
export function CaptchaPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(CaptchaController), { lifetime: 'session' });
  useFailureToast(controller, (state) => state.failure);
  // Keeps the opening work to one run per mounted page. React's strict mode runs effects twice in
  // development, which would otherwise request two captchas; a ref keeps its value between those
  // runs.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A code typed for an earlier opening must not be sent with this one's empty field.
    controller.onCodeChanged('');
    void controller.generateCaptcha();
  }, [controller]);
  return (
    <ControllerProvider of={CaptchaController} controller={controller}>
      <AppScaffold appBar={<AppTopBar title="کد امنیتی" showBack={false} />} body={<CaptchaView />} />
    </ControllerProvider>
  );
}

/**
 * Needs the provider that CaptchaPage puts around it, since it takes its controller from there.
 */
function CaptchaView(): ReactNode {
  const controller = useController(CaptchaController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const closed = useRef(false);
  // Later emissions (the verify status settling) are still inactive: the page must close only once.
  useControllerListener(controller, (current) => {
    // Say the right code makes the state inactive while the check is still in progress: that
    // emission closes the page. When the status settles, the state is inactive again, but closed
    // is now true and the listener returns. A second pop could take away the page beneath.
    if (current.isActive || closed.current) return;
    closed.current = true;
    popCurrentRoute(navigation);
  });
  return (
    <div className="captcha-view">
      <div className="captcha-view__box">
        <CaptchaRefreshButton
          onPress={() => {
            // Same call as on opening. While it is in progress the picture gives way to the
            // placeholder, even if an earlier picture's address is still in the state.
            void controller.generateCaptcha();
          }}
        />
        <CaptchaPicture
          url={state.captchaModel?.captchaImgUrl}
          loading={state.generateStatus === Status.inProgress}
          height={53}
        />
      </div>
      <AppTextField
        hint="کد امنیتی بالا را وارد نمایید"
        errorText={state.codeError}
        textDirection="ltr"
        autofillHints={['off']}
        onChanged={(text) => {
          // The controller holds the code to send, so each edit has to reach it; the field is
          // given no value back from the state.
          controller.onCodeChanged(text);
        }}
      />
      <AppButton
        label="ثبت"
        loading={state.verifyStatus === Status.inProgress}
        onPressed={() => {
          // Takes no argument: what gets checked is the code last passed to onCodeChanged.
          void controller.verifyCaptcha();
        }}
      />
    </div>
  );
}

// The route table loads each page lazily.
export default CaptchaPage;
