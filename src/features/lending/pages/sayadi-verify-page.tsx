/*
 * Takes the customer from a filling guide to entering the Sayad id, then through a code sheet to
 * the next lending step. One controller, created by the page and shared through
 * ControllerProvider, holds the step, the typed number and the code trigger. The two views call it
 * to move on, and the page listens to it for what lies outside them: failure toasts, the code
 * sheet and leaving with the tracking id. Going back to the guide keeps that controller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { showSheet } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { showOtpSheet } from '@/core/ui/otp/show-otp-sheet';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { sayadChequeIdLength } from '../state/sayad-cheque-id';
import { SayadiVerifyController } from '../state/sayadi-verify-controller';
import { ChequeEssentialsSheet } from './cheque-essentials-sheet';
import { ChequeStepFrame, CorrectSampleRow, SampleChequePicture } from './cheque-step-frame';
import { goToNextLendingStep } from './go-to-next-lending-step';
import { companyNationalId } from './lending-documents-settings';
import './sayadi-verify-page.css';

/**
 * Counted from the first animation frame after the guide's effect has run, not from the mount
 * itself.
 */
export const rulesSheetDelayMs = 500;

/**
 * Shared by the automatic opening and the help chip. The promise is handed back, though both
 * callers drop it.
 */
function openRulesSheet(): Promise<unknown> {
  return showSheet((close) => (
    <ChequeEssentialsSheet
      onClose={() => {
        close();
      }}
    />
  ));
}

// The sample cheque of the guide, filled in as the customer should fill theirs.
function sampleFields(): readonly (readonly [string, string])[] {
  return [
    ['تاریخ', '1404/11/15'],
    ['تاریخ به تمام حروف', 'پانزدهم بهمن یک هزار چهارصد و چهار'],
    ['به موجب این چک مبلغ (به حروف)', 'یک میلیارد و پانصد و ده میلیون ریال'],
    ['مبلغ به عدد (ریال)', '1.510.000.000'],
    ['در وجه', 'شرکت ' + productName()],
    ['به شناسه ملی', companyNationalId()],
  ];
}

function GuideContent(): ReactNode {
  return (
    <div className="sayadi-guide">
      <div className="sayadi-guide__head">
        <svg
          className="sayadi-guide__icon"
          width={80}
          height={80}
          viewBox="0 0 80 80"
          aria-hidden="true"
          data-asset="assets/images/crv/loan_check_guilde_icon.png"
        >
          <circle cx="40" cy="40" r="40" fill="var(--palette-light-tint-color)" />
          <rect
            x="18"
            y="28"
            width="44"
            height="26"
            rx="4"
            fill="none"
            stroke="var(--palette-primary-color)"
            strokeWidth="2.5"
          />
          <line x1="24" y1="46" x2="44" y2="46" stroke="var(--palette-primary-color)" strokeWidth="2.5" />
        </svg>
        <h2 className="sayadi-guide__title">اطلاعات ریالی روی چک صیادی بنفش</h2>
        <p className="sayadi-guide__amount">1,510,000,000 ریال</p>
        <p className="sayadi-guide__amount sayadi-guide__amount--words">
          یک میلیارد و پانصد و ده میلیون ریال
        </p>
      </div>
      <div className="sayadi-guide__card">
        <div className="sayadi-guide__row">
          <h3 className="sayadi-guide__card-title">راهنمای ثبت چک صیادی</h3>
          <HelpLinkButton
            url=""
            style={GuideCircleType.chip}
            onTap={() => {
              // Opens the rules at once and leaves modalAlreadyShown as it is, so reading them
              // here does not count as the automatic showing.
              void openRulesSheet();
            }}
          />
        </div>
        <p className="sayadi-guide__text">اطلاعات خواسته شده را طبق راهنمای زیر در جای تعیین شده بنویسید</p>
        <CorrectSampleRow />
        <SampleChequePicture asset="assets/images/crv/loan-sample-check.png" />
        <dl className="sayadi-guide__fields">
          {sampleFields().map(([label, value]) => (
            <div key={label} className="sayadi-guide__field">
              <dt className="sayadi-guide__label">{label}</dt>
              <dd className="sayadi-guide__value">{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/**
 * The automatic rules sheet is scheduled whatever the load status is; the button to the entry view
 * waits for a loaded one.
 */
function SayadiGuideView(): ReactNode {
  const controller = useController(SayadiVerifyController);
  const state = useControllerState(controller);
  // The rules open by themselves once per step, shortly after the guide first shows.
  useEffect(() => {
    // Reads the controller directly and not the rendered state, so the effect depends on the
    // controller alone and is not restarted by each state change.
    if (controller.state.modalAlreadyShown) return;
    let frame = 0;
    const timer = { id: 0 };
    // Two waits in a row: a frame, then the delay. If the frame comes after 16 ms, the sheet opens
    // roughly 516 ms after the effect ran.
    frame = requestAnimationFrame(() => {
      timer.id = window.setTimeout(() => {
        // Marked when the timer fires, not when it is set. If the customer leaves the guide
        // earlier, the flag stays unset and the rules get another chance when the guide is shown
        // again.
        controller.markGuideModalShown();
        void openRulesSheet();
      }, rulesSheetDelayMs);
    });
    // Either wait may be pending when the guide goes away, so both are cancelled. Before the frame
    // has run the timer id is still 0, and clearing that does nothing.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer.id);
    };
  }, [controller]);

  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.loaded) body = <GuideContent />;
  else body = <ErrorRetryView message="" onRetry={() => undefined} />;
  return (
    <ChequeStepFrame
      body={body}
      bottom={
        state.status === Status.loaded ? (
          <AppButton
            label="استعلام چک صیادی"
            onPressed={() => {
              // Leaves guideStep, which makes the page swap this view for the entry view.
              controller.showEntry();
            }}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The field starts from the number held in the controller, so it is filled again after a trip to
 * the guide. The button follows buttonStatus: loaded makes it ready, inProgress keeps it enabled
 * but marked as loading, and other values disable it.
 */
function SayadiEntryView(): ReactNode {
  const controller = useController(SayadiVerifyController);
  const state = useControllerState(controller);
  return (
    <ChequeStepFrame
      onBack={() => {
        // Back returns to the guide inside the same step instead of leaving the step.
        controller.backToGuide();
      }}
      body={
        <div className="sayadi-entry">
          <h2 className="sayadi-entry__title">آپلود و ثبت چک ضمانت</h2>
          <p className="sayadi-entry__text">در این بخش ابتدا باید شناسه چک صیادی را ثبت نمایید</p>
          <CorrectSampleRow />
          <SampleChequePicture asset="assets/images/crv/loan-sample-check-sayadi.png" />
          <AppTextField
            initialValue={state.sayadiNumber}
            hint="شناسه چک صیادی را وارد نمایید"
            label="شناسه چک صیادی"
            textDirection="ltr"
            keyboardType="numeric"
            numeric
            maxLength={sayadChequeIdLength}
            height={48}
            onChanged={(text) => {
              // Goes to the controller on every change; the button's state is then read back from
              // there.
              controller.setSayadiNumber(text);
            }}
          />
        </div>
      }
      bottom={
        <AppButton
          label="استعلام"
          enabled={state.buttonStatus === Status.loaded || state.buttonStatus === Status.inProgress}
          loading={state.buttonStatus === Status.inProgress}
          onPressed={() => {
            void controller.requestOtp();
          }}
        />
      }
    />
  );
}

/** Step "loan-sayadi-enter": the guide, the cheque's Sayad id, and its code. */
export function SayadiVerifyPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(SayadiVerifyController), {
    start: (fresh) => {
      fresh.showGuide();
    },
  });
  // The comparison limits this subscription to step changes, so typing a digit does not redraw the
  // whole page. The views subscribe for themselves.
  const stepViews = useControllerState(controller, (a, b) => a.stepViews !== b.stepViews).stepViews;
  const navigation = useNavigation();
  // A ref, because the listener must see the current value at once and changing it needs no
  // redraw.
  const sheetOpen = useRef(false);
  useFailureToast(controller, (s) => s.failure);
  // The sheet opens on each new trigger, once at a time.
  useControllerListener(
    controller,
    () => {
      // A trigger that arrives while the sheet is open is dropped, not queued.
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      // Cleared in finally, so a sheet that ends with an error does not block later ones.
      void showOtpSheet(showSheet, controller.obtainOtpController()).finally(() => {
        sheetOpen.current = false;
      });
    },
    (previous, current) =>
      current.stepViews === StepViews.otpStep && previous.otpTrigger !== current.otpTrigger,
  );
  // Fires on the change into resultStep, not on later changes within it, so the customer is moved
  // on once per arrival. The tracking id goes along for the next step.
  useControllerListener(
    controller,
    (state) => {
      goToNextLendingStep(navigation, { trackingId: state.trackingId }, 'loan-sayadi-enter');
    },
    (previous, current) =>
      previous.stepViews !== StepViews.resultStep && current.stepViews === StepViews.resultStep,
  );
  // Any step other than guideStep keeps the entry view, so during otpStep the field stays in place
  // beneath the code sheet.
  return (
    <ControllerProvider of={SayadiVerifyController} controller={controller}>
      {stepViews === StepViews.guideStep ? <SayadiGuideView /> : <SayadiEntryView />}
    </ControllerProvider>
  );
}
