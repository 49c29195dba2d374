/*
 * Shows the shared interface components in fixed sample states on one page, one block per group,
 * so their looks and behaviour can be tried without the app's own screens. Most of it is static
 * markup; a few blocks keep a little state for counters, checkboxes and a loading button. The back
 * guard block does more: it lays a demo page over the gallery and ties it to the browser's
 * history. There the hook, the pop function and the popstate listener meet in the module-level
 * demo object, where the guard and the popping flag must be set before the popstate event that
 * reads them.
 */
import Decimal from 'decimal.js';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppButton } from '../core/ui/buttons/app-button';
import { SecondaryButton } from '../core/ui/buttons/secondary-button';
import { TonalButton } from '../core/ui/buttons/tonal-button';
import { assetImageUrl } from '../core/ui/images/asset-image-url';
import { AppCheckbox } from '../core/ui/list-items/app-checkbox';
import { BastoraPageFrame } from '../features/shop/pages/bastora-page-frame';
import { GuideCircleType } from '../core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '../core/ui/list-items/help-link-button';
import { HelpLinksToken, type HelpPageRoute } from '../core/ui/list-items/help-links';
import { SupportButton } from '../core/ui/list-items/support-button';
import { TransactionListTile } from '../core/ui/list-items/transaction-list-tile';
import { BastoraIconPainter } from '../features/shop/pages/bastora-icon-painter';
import { BastoraIconType } from '../features/shop/pages/bastora-icon-paths';
import { DashedBorder, DashedBorderShape } from '../core/ui/painters/dashed-border';
import { DashedRingPainter } from '../core/ui/painters/dashed-ring-painter';
import { DottedLinePainter } from '../core/ui/painters/dotted-line-painter';
import { ProgressRingPainter } from '../core/ui/painters/progress-ring-painter';
import { AppScaffold } from '../core/ui/scaffold/app-scaffold';
import { AppTopBar } from '../core/ui/scaffold/app-top-bar';
import {
  PageNavigationProvider,
  usePageNavigation,
  type BackGuard,
  type PageNavigation,
} from '../core/ui/scaffold/page-navigation';
import { BottomSheetFrame } from '../core/ui/sheets/bottom-sheet-frame';
import { showErrorToast, showSuccessToast, showWarningToast } from '../core/ui/toast/show-toast';
import { ToastHost } from '../core/ui/toast/toast-host';
import { DottedAlert } from '../core/ui/views/dotted-alert';
import { DottedAlertType } from '../core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '../core/ui/views/error-retry-view';
import { InquiryStepState } from '../core/ui/views/inquiry-step-state';
import { LoadingIndicator } from '../core/ui/views/loading-indicator';
import { LoadingView } from '../core/ui/views/loading-view';
import { OtpCountdownText } from '../core/ui/views/otp-countdown-text';
import { ResendCodeButton } from '../core/ui/views/resend-code-button';
import { RotatingLoader } from '../core/ui/views/rotating-loader';
import { StepStatusIcon } from '../core/ui/views/step-status-icon';
import { GalleryBlock } from './gallery-block';
import { registerForGallery } from './register-for-gallery';
import { useGalleryPalette } from './use-gallery-palette';
import './ui-kit-gallery.css';

/**
 * One viewBox unit is one pixel here. Each bar runs from 4 to 16 and its round caps add 1 at both
 * ends, so the drawn plus spans 3 to 17. It takes its colour from the surrounding text through
 * currentColor, and it is hidden from assistive technology because the button's label already
 * gives the name.
 */
const plus = (
  <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
    <path d="M10 4v12M4 10h12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * Unlike the plus, this icon carries its own accessible name, since it is shown with no text
 * beside it. Its 24-unit viewBox is drawn at 48 pixels, so the 1.6 stroke comes out 3.2 pixels
 * wide.
 */
const hourglass = (
  <svg width="48" height="48" viewBox="0 0 24 24" role="img" aria-label="در انتظار">
    <path
      d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9"
      fill="none"
      stroke="#F4C716"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  </svg>
);

function ButtonsBlock(): ReactNode {
  // Counts presses of the first button alone; the output under it shows the number, so a press can
  // be checked from the page.
  const [presses, setPresses] = useState(0);
  return (
    <GalleryBlock title="Buttons" testId="buttons">
      <div className="ui-kit-gallery__stack">
        <AppButton
          label="ادامه"
          onPressed={() => {
            // The updater form counts from the latest value, so two presses handled before the
            // next render give 2 and not 1.
            setPresses((n) => n + 1);
          }}
        />
        <output data-testid="app-button-presses" dir="ltr">
          {presses}
        </output>
        <AppButton label="تایید" enabled={false} />
        <AppButton label="تایید و ادامه" loading />
        <AppButton label="خروج از حساب" destructive />
        <AppButton label="مقصد جدید" icon={plus} />
        <AppButton label="تلاش مجدد" imageAsset="assets/images/otp_retry_send_button.png" />
        <AppButton label="متوجه شدم" imageAsset="assets/images/otp_retry_send_button.png" enabled={false} />
        <SecondaryButton label="انصراف" onPressed={() => undefined} />
        <SecondaryButton label="ضبط مجدد" width={134} onPressed={() => undefined} />
        <TonalButton label="منصرف شدم" onPressed={() => undefined} />
        <TonalButton label="ورود" />
      </div>
    </GalleryBlock>
  );
}

/**
 * Toasts are raised by plain function calls, not by elements in this block. The ToastHost that
 * goes with them is mounted once, in UiKitGallery.
 */
function ToastsBlock(): ReactNode {
  return (
    <GalleryBlock title="Toasts" testId="toasts">
      <div className="ui-kit-gallery__row">
        <SecondaryButton
          label="خطا"
          onPressed={() => {
            showErrorToast('خطا در دریافت موجودی');
          }}
        />
        <SecondaryButton
          label="موفق"
          onPressed={() => {
            showSuccessToast('عملیات با موفقیت انجام شد');
          }}
        />
        <SecondaryButton
          label="هشدار"
          onPressed={() => {
            // Passes undefined where the other two pass a text, so this button covers the call
            // without a message.
            showWarningToast(undefined);
          }}
        />
      </div>
    </GalleryBlock>
  );
}

function ViewsBlock(): ReactNode {
  // Drives only the first resend button. The second has loading fixed to true, so the busy look
  // stays on the page for comparison.
  const [resending, setResending] = useState(false);
  // The pending, loading and completed icons share this one image, so what differs between them
  // comes from the state alone.
  const icon = assetImageUrl('assets/images/information_icon.png');
  // The first two views sit in frames of fixed height, 120 and 40 pixels, which shows how they fit
  // a small area. The countdown starts from 125 seconds, that is 2 minutes and 5 seconds, so it
  // begins with both minutes and seconds to show.
  return (
    <GalleryBlock title="Views" testId="views">
      <div className="ui-kit-gallery__stack">
        <div className="ui-kit-gallery__frame" style={{ blockSize: 120 }}>
          <ErrorRetryView onRetry={() => undefined} />
        </div>
        <div className="ui-kit-gallery__frame" style={{ blockSize: 40 }}>
          <LoadingView />
        </div>
        <div className="ui-kit-gallery__row">
          <LoadingIndicator size={24} />
          <LoadingIndicator size={40} />
          <LoadingIndicator size={54} color="#12B669" />
          <RotatingLoader image={hourglass} />
        </div>
        <div className="ui-kit-gallery__row" data-testid="step-icons">
          <StepStatusIcon state={InquiryStepState.pending} iconUrl={icon} />
          <StepStatusIcon state={InquiryStepState.loading} iconUrl={icon} />
          <StepStatusIcon state={InquiryStepState.completed} iconUrl={icon} />
          <StepStatusIcon state={InquiryStepState.error} iconUrl="" />
        </div>
        <DottedAlert text="لطفاً تا پایان استعلام از این صفحه خارج نشوید" type={DottedAlertType.info} />
        <DottedAlert text="موجودی کیف پول شما کافی نیست" type={DottedAlertType.error} />
        <DottedAlert
          text="پیش از ارسال مدارک از خوانا بودن تصویر اطمینان حاصل کنید؛ این متن بلند است تا شکستن خط دیده شود."
          type={DottedAlertType.warning}
        />
        <div className="ui-kit-gallery__row">
          <ResendCodeButton
            loading={resending}
            onPressed={() => {
              // Plays a request: the button goes busy at once and is released by the timer 1.5
              // seconds later, with no network involved.
              setResending(true);
              setTimeout(() => {
                setResending(false);
              }, 1500);
            }}
          />
          <ResendCodeButton loading onPressed={() => undefined} />
        </div>
        <OtpCountdownText seconds={125} />
      </div>
    </GalleryBlock>
  );
}

function PaintersBlock(): ReactNode {
  // The rings step through an empty one, a quarter (90 degrees), 0.7 (252 degrees) and 1.5, which
  // lies beyond a full turn and so covers a value out of range. Of the dashed borders, the first
  // passes no options and shows the defaults; each of the others overrides only what it names, so
  // a changed default shows up in them too.
  return (
    <GalleryBlock title="Painters" testId="painters">
      <div className="ui-kit-gallery__row">
        <ProgressRingPainter progress={0} color="#12B669" size={56} />
        <ProgressRingPainter progress={0.25} color="#12B669" size={56} />
        <ProgressRingPainter progress={0.7} color="var(--palette-principal-color)" size={56} />
        <ProgressRingPainter progress={1.5} color="#F04437" size={56} />
        <DashedRingPainter size={32} />
        <div className="ui-kit-gallery__dotted">
          <DottedLinePainter color="#A4A7AE" />
        </div>
        <BastoraIconPainter
          iconType={BastoraIconType.box}
          color="var(--palette-principal-color)"
          strokeWidth={1.5}
          size={32}
        />
        <BastoraIconPainter
          iconType={BastoraIconType.gift}
          color="var(--palette-principal-color)"
          strokeWidth={1.5}
          size={32}
        />
      </div>
      <div className="ui-kit-gallery__row">
        <DashedBorder>
          <div className="ui-kit-gallery__upload">تصویر روی کارت ملی</div>
        </DashedBorder>
        <DashedBorder options={{ dashPattern: [8, 8], color: '#F04437' }}>
          <div className="ui-kit-gallery__upload">تصویر پشت کارت ملی</div>
        </DashedBorder>
        <DashedBorder options={{ shape: DashedBorderShape.oval }}>
          <div className="ui-kit-gallery__upload">امضا</div>
        </DashedBorder>
        <DashedBorder options={{ shape: DashedBorderShape.circle }}>
          <div className="ui-kit-gallery__upload">عکس</div>
        </DashedBorder>
      </div>
    </GalleryBlock>
  );
}

function ListItemsBlock(): ReactNode {
  // The two checkboxes start in opposite states, so both looks are visible before anything is
  // pressed.
  const [accepted, setAccepted] = useState(true);
  const [noCard, setNoCard] = useState(false);
  // The three tiles cover an increase, a decrease with a title too long for its space, and an
  // empty item with every field left out. The checkboxes are named in two ways: the first through
  // labelledBy, which must match the id on its label element, the second through its own label
  // text. That id therefore has to stay unique in the whole page, because all blocks are rendered
  // together.
  return (
    <GalleryBlock title="List items" testId="list-items">
      <div className="ui-kit-gallery__stack">
        <TransactionListTile
          item={{
            title: 'واریز به کیف پول',
            creationTime: '۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵',
            amountInIrr: { amount: new Decimal('12500000'), suffix: 'ریال' },
            icon: assetImageUrl('assets/images/toast-success.png'),
            isIncreaseIrr: true,
          }}
        />
        <TransactionListTile
          item={{
            title:
              'انتقال کارت به کارت به علی رضایی با شرح بسیار بلند که باید در دو خط بریده شود و ادامه نیابد',
            creationTime: '۱۴۰۳/۰۱/۰۲ - ۱۸:۴۰',
            amountInIrr: { amount: new Decimal('350000'), suffix: 'ریال' },
            icon: assetImageUrl('assets/images/toast-error.png'),
            isIncreaseIrr: false,
          }}
        />
        <TransactionListTile item={{}} />
        <div className="ui-kit-gallery__row">
          <HelpLinkButton url="/help/biometric/" style={GuideCircleType.chip} />
          <HelpLinkButton url="/help/recovery" style={GuideCircleType.darkChip} />
          <HelpLinkButton url="/help/address" style={GuideCircleType.text} />
          <SupportButton />
        </div>
        <label className="ui-kit-gallery__row" id="rules-label">
          <AppCheckbox value={accepted} onChanged={setAccepted} labelledBy="rules-label" />
          <span>قوانین و مقررات را می‌پذیرم</span>
        </label>
        <div className="ui-kit-gallery__row">
          <AppCheckbox value={noCard} onChanged={setNoCard} label="کارت ملی جدید ندارم" />
          <span>کارت ملی جدید ندارم</span>
        </div>
        <BastoraPageFrame>
          <p className="ui-kit-gallery__loose">
            متن صفحه‌های فروشگاه با فاصله خط بیشتر نوشته می‌شود تا خواناتر باشد؛ این دو خط آن را نشان می‌دهند.
          </p>
        </BastoraPageFrame>
      </div>
    </GalleryBlock>
  );
}

/**
 * Draws the frame in place, inside an ordinary backdrop element, and no sheet is opened through a
 * navigator. Its buttons therefore close nothing: one has no handler and the other an empty one.
 */
function SheetBlock(): ReactNode {
  return (
    <GalleryBlock title="Bottom sheet frame" testId="sheet">
      <div className="ui-kit-gallery__sheet-backdrop">
        <BottomSheetFrame label="خروج از حساب کاربری">
          <p className="ui-kit-gallery__sheet-text">مایل به خروج از اپلیکیشن هستید؟</p>
          <div className="ui-kit-gallery__row ui-kit-gallery__row--equal">
            <AppButton label="خروج از حساب" />
            <TonalButton label="انصراف" onPressed={() => undefined} />
          </div>
        </BottomSheetFrame>
      </div>
    </GalleryBlock>
  );
}

// A stand-in for the app's navigator: one demo page over the gallery, pushed as a history entry,
// so the browser's back button plays the system back.
type DemoMode = 'leaves' | 'handler' | 'blocked';

/**
 * Lives outside React because the guard is set inside the demo page while the listener sits in the
 * block around it. Changing it causes no render. It holds a single guard, so it serves one demo
 * page at a time, and it starts out letting every back through.
 */
const demo: { guard: BackGuard; popping: boolean } = { guard: { canPop: true }, popping: false };

/**
 * Publishes the page's guard for the popstate listener. When the guard object changes, the
 * clean-up and the new assignment run one after the other, so the new guard ends up in place. On
 * unmount the clean-up lets backs through again; without it, a blocking guard would outlive its
 * page and hold back the next one.
 */
function useDemoBackGuard(guard: BackGuard): void {
  useEffect(() => {
    demo.guard = guard;
    return () => {
      demo.guard = { canPop: true };
    };
  }, [guard]);
}

function popDemoPage(): void {
  // Set before going back, because history.back() returns at once and popstate fires later. The
  // flag is how the listener tells this pop from the browser's own back button, and it lets the
  // page close even while its guard blocks.
  demo.popping = true;
  history.back();
}

/**
 * Kept at module level so the provider gets the same object on every render. Both members are
 * hooks by contract, which is why usePopTopRoute returns the pop function and does not pop by
 * itself.
 */
const demoNavigation: PageNavigation = { usePopTopRoute: () => popDemoPage, useBackGuard: useDemoBackGuard };

function BackGuardBlock(): ReactNode {
  // Null means that no demo page is shown.
  const [mode, setMode] = useState<DemoMode | null>(null);
  const [blockedBacks, setBlockedBacks] = useState(0);

  // The listener is added once and still sees the current guard, because it reads the demo object
  // and not values captured from a render.
  useEffect(() => {
    const onPopState = (): void => {
      if (demo.popping || demo.guard.canPop) {
        // Cleared with every pop that goes through; left set, it would let the next browser back
        // skip the guard.
        demo.popping = false;
        setMode(null);
        return;
      }
      // The browser has already left the entry when popstate fires, so blocking means pushing it
      // again. Without this the page would stay open with no entry of its own, and the next back
      // would leave the gallery. pushState fires no popstate, so this does not loop.
      history.pushState({ uiKitDemo: true }, '');
      demo.guard.onBlocked?.();
    };
    addEventListener('popstate', onPopState);
    return () => {
      removeEventListener('popstate', onPopState);
    };
  }, []);

  const open = (next: DemoMode): void => {
    // Gives the page its own history entry, at the same address, for the back button to remove.
    history.pushState({ uiKitDemo: true }, '');
    // The counter belongs to this block, which outlives the demo page, so a count of 2 from an
    // earlier run would otherwise show in the next.
    setBlockedBacks(0);
    setMode(next);
  };

  // Only counts and closes nothing, so a back that lands here is visible as a higher number on a
  // page that is still open.
  const onBack = () => {
    setBlockedBacks((n) => n + 1);
  };

  // The modes differ in just two props of the demo page's top bar: "leaves" shows the back button
  // without a handler, "handler" shows it with onBack, and "blocked" hides it and passes no
  // handler. Setting the mode to null unmounts the page, which also runs the clean-up of its
  // guard.
  return (
    <GalleryBlock title="Page frame and back guard" testId="back-guard">
      <div className="ui-kit-gallery__frame">
        <AppTopBar title="ثبت‌نام" actions={<SupportButton />} showBack onBack={() => undefined} />
      </div>
      <div className="ui-kit-gallery__frame">
        <AppTopBar title="عنوان بدون بازگشت" showBack={false} backgroundColor="#FFFFFF" />
      </div>
      <div className="ui-kit-gallery__row">
        <SecondaryButton
          label="leaves"
          onPressed={() => {
            open('leaves');
          }}
        />
        <SecondaryButton
          label="handler"
          onPressed={() => {
            open('handler');
          }}
        />
        <SecondaryButton
          label="blocked"
          onPressed={() => {
            open('blocked');
          }}
        />
      </div>
      {mode !== null && (
        <div className="ui-kit-gallery__demo-page" data-testid="demo-page" data-mode={mode}>
          <PageNavigationProvider value={demoNavigation}>
            <AppScaffold
              appBar={
                <AppTopBar
                  title="صفحه آزمایشی"
                  showBack={mode !== 'blocked'}
                  onBack={mode === 'handler' ? onBack : undefined}
                />
              }
              body={
                <div className="ui-kit-gallery__stack ui-kit-gallery__demo-body">
                  <input aria-label="متن" className="ui-kit-gallery__input" />
                  <output data-testid="blocked-backs" dir="ltr">
                    {blockedBacks}
                  </output>
                  <ClosePageButton />
                </div>
              }
            />
          </PageNavigationProvider>
        </div>
      )}
    </GalleryBlock>
  );
}

/**
 * A component of its own because the navigation context is read from the provider above it;
 * BackGuardBlock renders that provider and so stands outside it.
 */
function ClosePageButton(): ReactNode {
  // Closes the page through the navigator the page is shown by, as a sheet's close button does.
  const { usePopTopRoute } = usePageNavigation();
  // A press runs popDemoPage, whose popstate then sets the mode to null, so the page closes a
  // moment after the click and not within it.
  const pop = usePopTopRoute();
  return <AppButton label="بستن صفحه" onPressed={pop} />;
}

function UiKitGallery(): ReactNode {
  useGalleryPalette();
  // Runs after the first render but before the browser paints, so the links are registered before
  // anyone can press a help button.
  useLayoutEffect(() => {
    registerForGallery(HelpLinksToken, {
      // The path is appended as it is and so must begin with a slash. The .invalid domain is
      // reserved and never resolves, so no real page can open from here.
      helpPageUrl: (path) => `https://reference.invalid${path}`,
      // Shows the route's url in a toast where the app would open the page, so a press has a
      // visible result.
      pushHelpPage: (route: HelpPageRoute) => {
        showSuccessToast(route.url);
      },
    });
  }, []);
  return (
    <div className="ui-kit-gallery">
      <ToastHost />
      <BackGuardBlock />
      <ButtonsBlock />
      <ToastsBlock />
      <ViewsBlock />
      <PaintersBlock />
      <ListItemsBlock />
      <SheetBlock />
    </div>
  );
}

/** Registered in the gallery's list of sections. */
export const uiKitGallerySection = { name: 'ui-kit', render: () => <UiKitGallery /> };
