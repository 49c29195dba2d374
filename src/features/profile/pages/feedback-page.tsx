/*
 * Collects a title and a description, sends them through FeedbackController and then shows a
 * thank-you. The page obtains the controller and provides it to the views below, which all work on
 * that one instance. Typed text goes into the controller by its setters; field errors, progress
 * and the current step come back as state, and a failure is shown as a toast. The step alone
 * decides whether the form or the thank-you is drawn.
 */
import { MessageSquareHeart } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { popCurrentRoute } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextArea } from '@/core/ui/fields/app-text-area';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { dismissKeyboard } from '@/core/ui/scaffold/dismiss-keyboard';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { FeedbackController } from '../state/feedback-controller';
import { ViewStep } from '../state/view-step';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { SuccessIllustration } from '@/core/ui/illustrations/success-illustration';
import { userFullName } from '@/core/session/user-full-name';
import { Status } from '@/core/state/status';
import './feedback-page.css';

/** "/profile/feedback_route": a comment to the service, then a thank-you. */
export function FeedbackPage(): ReactNode {
  // The views below find the controller with useController, so they have to be rendered inside the
  // provider. No lifetime is given here, unlike the session controllers of the profile page.
  const controller = usePageController(() => serviceLocator.get(FeedbackController));
  return (
    <ControllerProvider of={FeedbackController} controller={controller}>
      <FeedbackView />
    </ControllerProvider>
  );
}

function FeedbackView(): ReactNode {
  const controller = useController(FeedbackController);
  const state = useControllerState(controller);
  // Placed in this view and not in the form, so it stays mounted when the form is swapped for the
  // thank-you.
  useFailureToast(controller, (s) => s.failure);
  return (
    <AppScaffold
      appBar={<AppTopBar title="ثبت نظرات و پیشنهادات" />}
      body={
        <div
          className="feedback-page"
          onClick={(event) => {
            // Clicks inside a field bubble up to this element too. Without the check, tapping the
            // title or description would dismiss the keyboard the tap has just called up. The
            // instanceof test comes first because an event target need not be an element and
            // closest exists only on elements.
            if (!(event.target instanceof Element && event.target.closest('input, textarea'))) {
              dismissKeyboard(event.currentTarget);
            }
          }}
        >
          {state.viewStep === ViewStep.formStep ? <FeedbackForm /> : <FeedbackSuccessView />}
        </div>
      }
    />
  );
}

function FeedbackForm(): ReactNode {
  const controller = useController(FeedbackController);
  const state = useControllerState(controller);
  return (
    <form
      className="feedback-form"
      onSubmit={(event) => {
        // Pressing Enter in the title field can submit the form natively, which would load the
        // page again and lose the text. Sending goes through the button's onPressed instead.
        event.preventDefault();
      }}
    >
      <div className="feedback-form__scroll">
        <SpotIllustration
          icon={MessageSquareHeart}
          size={98}
          asset="assets/images/profile/profile_feedback_logo.png"
        />
        <p className="feedback-form__lead">خوشحال می‌شویم نظرات خود را با ما به اشتراک بگذارید</p>
        <div className="feedback-form__title">
          <AppTextField
            label="موضوع"
            hint="یک عنوان بنویسید..."
            errorText={state.titleError}
            onChanged={(text) => {
              // The field is given no value of its own from state, so this call is how the typed
              // title reaches the controller before submit.
              controller.setTitle(text);
            }}
          />
        </div>
        <div className="feedback-form__description">
          <AppTextArea
            label="توضیحات"
            hint="توضیحات خود را وارد نمایید..."
            errorText={state.descriptionError}
            height={174}
            onChanged={(text) => {
              controller.setDescription(text);
            }}
          />
        </div>
      </div>
      <div className="feedback-form__bottom">
        <AppButton
          label="تایید"
          loading={state.status === Status.inProgress}
          onPressed={() => {
            // The promise is not awaited: progress comes back through status, which drives the
            // button's loading look, and the outcome through failure or viewStep.
            void controller.submit();
          }}
        />
      </div>
    </form>
  );
}

function FeedbackSuccessView(): ReactNode {
  // Needed only for its authManager, from which the name is read; this view does not subscribe to
  // the controller's state.
  const controller = useController(FeedbackController);
  const navigation = useNavigation();
  return (
    <div className="feedback-success">
      <div className="feedback-success__space feedback-success__space--top" />
      <SuccessIllustration size={68} />
      <p className="feedback-success__name">{userFullName(controller.authManager)}</p>
      <p className="feedback-success__heading">نظر و پیشنهاد شما با موفقیت دریافت شد</p>
      <p className="feedback-success__text">ممنون که وقت گذاشتی پیشنهادات خودت را با ما به اشتراک گذاشتید.</p>
      <div className="feedback-success__space feedback-success__space--bottom" />
      <div className="feedback-success__button">
        <AppButton
          label="متوجه شدم"
          onPressed={() => {
            // Leaves the feedback page altogether instead of returning to an empty form.
            popCurrentRoute(navigation);
          }}
        />
      </div>
    </div>
  );
}

// The route table loads each page lazily.
export default FeedbackPage;
