/*
 * Shows one of four bodies for a registration's card reissue: loading, an error with retry, the
 * form for a new request, or the progress of a request under way. ReissueCardPage owns the
 * controller, loads the status once mounted and picks the body from the controller's state; the
 * views below it only draw that state and hand presses back through callbacks. A successful start
 * that carries a URL opens the bank's web page, and the status is loaded again on return. When the
 * wallet does not cover the fee, the pay button leads to the top-up instead, after which the
 * balance is checked again.
 */
import Decimal from 'decimal.js';
import { Check } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { ReissueCardRoute } from '@/features/card/card-routes';
import { outcomeUnknownText } from '@/core/network/settle';
import { useNavigation } from '@/core/navigation/use-navigation';
import { WebPageRoute } from '@/features/kyc/kyc-routes';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { paletteVar } from '@/core/ui/palette/apply-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmount, shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { openTopUp } from '@/features/wallet';
import { Status } from '@/core/state/status';
import { awaitingCorrectionStage, type ReissueStatus, type ReissueStep } from '../data/reissue-models';
import {
  canStartNewReissue,
  needsTopUp,
  ReissueController,
  type ReissueState,
} from '../state/reissue-controller';
import { usePullToRefresh } from '@/core/ui/views/use-pull-to-refresh';
import './reissue-card-page.css';

/**
 * Keyed by the fee status the service sends. A status not listed here gives no note at all, so a
 * new one stays silent until it is added.
 */
const feeNotes: ReadonlyMap<string, string> = new Map([
  ['paid', 'هزینه‌ی صدور مجدد پرداخت شده است'],
  ['returned', 'هزینه به کیف پول شما بازگشت'],
  ['refund-pending', 'بازگشت هزینه در حال پیگیری است'],
]);

/** What the request's fee status says, if anything. */
export function reissueFeeNote(data: ReissueStatus | undefined): string | undefined {
  const status = data?.fee?.status;
  return status === undefined ? undefined : feeNotes.get(status);
}

/**
 * A function rather than a constant, so the product name is read when the card is drawn, not when
 * the module loads. The titles serve as React keys in StepsCard and must stay distinct.
 */
function fixedSteps(): readonly (readonly [string, string])[] {
  return [
    ['کد ملی', 'ثبت کد ملی برای شروع فرایند'],
    ['احراز هویت تصویری', `ویدیوی تایید هویتی برای ${productName()} ارسال می‌گردد`],
    ['اطلاعات پستی', 'جهت ارسال کارت اطلاعات پستی الزامی می‌باشد'],
    ['نهایی سازی درخواست', 'اطلاعات ثبت شده را ارسال نمایید'],
  ];
}

function StepsCard(): ReactNode {
  return (
    <section className="reissue-steps">
      <h2 className="reissue-steps__title">مراحل درخواست</h2>
      <p className="reissue-steps__text">برای درخواست کارت فیزیکی ابتدا باید مراحل زیر را انجام دهید</p>
      <hr className="reissue-steps__divider" />
      <ol className="reissue-steps__list">
        {fixedSteps().map(([title, description]) => (
          <li key={title} className="reissue-steps__step">
            <span className="reissue-steps__dot" aria-hidden="true" />
            <div>
              <p className="reissue-steps__step-title">{title}</p>
              <p className="reissue-steps__step-text">{description}</p>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Draws the fee, the wallet balance and, when the controller says the balance is not sufficient,
 * the difference. The verdict comes from the state and is not worked out again here: with a fee of
 * 5,000,000 and a balance of 2,000,000 the last line asks for 3,000,000 more.
 */
export function ReissueFeeSection({ state }: { readonly state: ReissueState }): ReactNode {
  // A missing amount counts as zero in the subtraction, matching the zero shown in its line. With
  // the balance missing, the shortfall would therefore read as the whole fee.
  const fee = state.feeAmount ?? new Decimal(0);
  const balance = state.balance ?? new Decimal(0);
  return (
    <section className="reissue-fee">
      <p className="reissue-fee__line">
        <span>هزینه صدور مجدد</span>
        <span>{`${shownIntegerAmountOrZero(state.feeAmount)} ریال`}</span>
      </p>
      <p className="reissue-fee__line">
        <span>موجودی کیف پول</span>
        <span>{`${shownIntegerAmountOrZero(state.balance)} ریال`}</span>
      </p>
      {!state.isBalanceSufficient && (
        <p className="reissue-fee__shortfall">
          {`${shownIntegerAmount(fee.minus(balance))} ریال دیگر لازم است`}
        </p>
      )}
    </section>
  );
}

/**
 * The top-up check comes first because a fee that is on but not covered would otherwise read as
 * "pay". The other two labels tell a request with a fee from one without. onReissuePay asks the
 * same needsTopUp, so label and action agree.
 */
function newRequestLabel(state: ReissueState): string {
  if (needsTopUp(state)) return 'افزایش موجودی';
  return state.isFeeEnabled ? 'پرداخت' : 'ثبت درخواست';
}

/**
 * The body for starting a request. The fixed steps are always there; the message, the fee section
 * and the button depend on the state. With isNotAllowed the button is left out, but the rest stays
 * readable.
 */
function NewRequestView({
  state,
  onPay,
  onLookAgain,
}: {
  readonly state: ReissueState;
  readonly onPay: () => void;
  readonly onLookAgain: () => void;
}): ReactNode {
  // A missing message and an empty one are treated alike. The fee note sits inside the message's
  // block, so without a message the note is not shown even when the fee has a status.
  const message = state.data?.message ?? '';
  const note = reissueFeeNote(state.data);
  return (
    <div className="reissue-page">
      <div className="reissue-page__scroll">
        {/* Hidden while the app looks again: the pay button shows that look in progress. */}
        {state.isOutcomeUnknown && state.startStatus !== Status.inProgress && (
          <div className="reissue-page__unknown" role="status">
            <p className="reissue-page__message">{outcomeUnknownText}</p>
            <SecondaryButton label="بررسی دوباره" onPressed={onLookAgain} />
          </div>
        )}
        {message !== '' && (
          <>
            <p className="reissue-page__message reissue-page__message--alert">{message}</p>
            {note !== undefined && <p className="reissue-page__note">{note}</p>}
          </>
        )}
        <StepsCard />
        {state.isFeeEnabled && <ReissueFeeSection state={state} />}
      </div>
      {!state.isNotAllowed && (
        <div className="reissue-page__bottom">
          <AppButton
            label={newRequestLabel(state)}
            loading={state.startStatus === Status.inProgress}
            onPressed={onPay}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Ring colours by step state. States not listed, "pending" among them, and a missing state fall
 * back to light grey in RequestStepRow.
 */
const ringColours: ReadonlyMap<string, string> = new Map([
  ['done', paletteVar('darkPrimaryColor')],
  ['active', paletteVar('darkPrimaryColor')],
  ['failed', '#F04437'],
]);

function RequestStepRow({ step }: { readonly step: ReissueStep }): ReactNode {
  const colour = ringColours.get(step.state ?? '') ?? '#D5D6DA';
  // Only a finished step gets a filled ring and a tick; an active one shares its colour but stays
  // hollow, which is how the two are told apart.
  const done = step.state === 'done';
  const message = step.message ?? '';
  return (
    <li className="reissue-request__step">
      <span
        className="reissue-request__ring"
        style={{ borderColor: colour, background: done ? colour : 'transparent' }}
        aria-hidden="true"
      >
        {done && <Check size={12} color="#FFFFFF" strokeWidth={3} />}
      </span>
      <div>
        <p
          className="reissue-request__step-title"
          style={step.state === 'pending' ? { color: '#717680' } : undefined}
        >
          {step.title ?? ''}
        </p>
        {message !== '' && <p className="reissue-request__step-text">{message}</p>}
      </div>
    </li>
  );
}

/**
 * The body for a request under way, drawn from what the service sent: message, fee note, reasons,
 * then steps, each left out when absent. Unlike in the new-request view, the fee note does not
 * depend on a message. Reasons and steps are keyed by position, so two equal texts do not clash.
 */
function RequestStatusView({
  state,
  onRefresh,
  onContinue,
}: {
  readonly state: ReissueState;
  readonly onRefresh: () => Promise<void>;
  readonly onContinue: () => void;
}): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  // The hook gets the ref of the scrolling element, so that same element has to carry it below;
  // the value it returns only feeds the data-refreshing attribute.
  const pulling = usePullToRefresh(scroll, onRefresh);
  const data = state.data;
  const message = data?.message ?? '';
  const note = reissueFeeNote(data);
  return (
    <div className="reissue-page">
      <div ref={scroll} className="reissue-page__scroll" data-refreshing={pulling ? 'true' : undefined}>
        {message !== '' && <p className="reissue-page__message">{message}</p>}
        {note !== undefined && <p className="reissue-page__note">{note}</p>}
        {(data?.reasons ?? []).map((reason, index) => (
          <p key={index} className="reissue-page__reason">{`• ${reason}`}</p>
        ))}
        <ol className="reissue-request__steps">
          {(data?.steps ?? []).map((step, index) => (
            <RequestStepRow key={index} step={step} />
          ))}
        </ol>
      </div>
      {data?.canOpenBankPage === true && !state.isNotAllowed && (
        <div className="reissue-page__bottom">
          <AppButton
            label={data.stage === awaitingCorrectionStage ? 'بازگشت به صفحه بانک' : 'ادامه در صفحه بانک'}
            loading={state.startStatus === Status.inProgress}
            onPressed={onContinue}
          />
        </div>
      )}
    </div>
  );
}

/** "/reissue-card": a new physical card for a registration, its fee paid from the wallet. */
export function ReissueCardPage({ registrationId }: { readonly registrationId: string }): ReactNode {
  // The registration id is set on the controller before it is handed out, so the first load in the
  // effect below already knows which registration to ask about.
  const controller = usePageController(() => {
    const created = serviceLocator.get(ReissueController);
    created.registrationId = registrationId;
    return created;
  });
  const state = useControllerState(controller);
  const navigation = useNavigation();
  useFailureToast(controller, (current) => current.submitFailure);

  // Depends on the controller alone, so re-renders caused by its own state changes do not start
  // another load.
  useEffect(() => {
    void controller.loadReissueStatus();
  }, [controller]);

  useControllerListener(
    controller,
    (current) => {
      // A start may also end without a URL, and then there is no page to open. The predicate at
      // the end compares start statuses, so other state changes, such as a reloaded status, do not
      // push the bank page a second time.
      if (current.startStatus !== Status.loaded || current.url === undefined) return;
      void new WebPageRoute({ url: current.url, namedByService: true }).push(navigation).then(() => {
        // The bank may have moved the request on; a page that has gone asks nothing.
        if (!controller.isClosed) void controller.loadReissueStatus();
      });
    },
    (previous, current) => previous.startStatus !== current.startStatus,
  );

  // Reads the controller's state at the moment of the press rather than the state of the last
  // render, so the choice between paying and topping up rests on the newest balance check.
  const onReissuePay = (): void => {
    if (!needsTopUp(controller.state)) {
      void controller.submitCardReissue();
      return;
    }
    // The gateway's return comes back to this page, with its query.
    void openTopUp(navigation, new ReissueCardRoute({ registrationId }).location()).then(() => {
      // Only while the page is still shown: a closed page's controller is closed.
      if (!controller.isClosed) void controller.checkReissueFeeBalance();
    });
  };

  // The order matters: loading and failure are ruled out first, so canStartNewReissue is asked
  // only about a status that is neither. What it turns down is taken as a request under way.
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.retryReissueStatus();
        }}
      />
    );
  } else if (canStartNewReissue(state)) {
    body = (
      <NewRequestView
        state={state}
        onPay={onReissuePay}
        onLookAgain={() => {
          void controller.lookAgainAtReissue();
        }}
      />
    );
  } else {
    // Continuing at the bank uses the same submitCardReissue as paying does; the listener above
    // then opens the URL it yields. The wallet is not consulted on this path.
    body = (
      <RequestStatusView
        state={state}
        onRefresh={() => controller.loadReissueStatus()}
        onContinue={() => {
          void controller.submitCardReissue();
        }}
      />
    );
  }
  return <AppScaffold appBar={<AppTopBar title="درخواست مجدد کارت" />} body={body} />;
}

export default ReissueCardPage;
