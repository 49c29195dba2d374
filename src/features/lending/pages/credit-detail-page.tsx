/*
 * Shows one loan account and lets the customer choose how much of it to repay. The page component
 * obtains a controller, starts the load and provides it to the tree below. The body reads its
 * state and picks a loading, retry or detail view. The repayment panel writes the chosen mode,
 * typed amount or slider count back to that same controller, so the bottom button's label, enabled
 * state and amount follow the panel without props passed between them. Pressing the button pushes
 * the repayment route with the amount and a text form of the choice.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AmountInputFormatter } from '@/core/ui/fields/amount-input-formatter';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { useDisposeWhenDropped } from '@/core/ui/fields/use-dispose-when-dropped';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { decimalToPlainText } from '@/core/utils/decimal-to-plain-text';
import { formatDecimalIntegerGrouped } from '@/core/utils/format-decimal-grouped';
import { formatJalaliDateNumeric } from '@/core/utils/format-jalali-date';
import { shownIntegerAmount, shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { MyCreditInstallmentsRoute, MyCreditRepaymentRoute } from '../lending-routes';
import { InstallmentStatus, type LoanAccountDetail, type LoanInstallment } from '../data/loan-account-models';
import {
  CreditDetailController,
  RepaymentMode,
  type CreditDetailState,
} from '../state/credit-detail-controller';
import { repaymentChoiceText } from '../state/credit-repayment-controller';
import {
  daysUntilDue,
  dueColor,
  dueDayText,
  dueProgress,
  lendingAccentColor,
} from '../state/installment-due';
import { ChipSelector, LabelValueRow, LendingCard, StatusPill } from './lending-account-views';
import './credit-pages.css';

/**
 * Keyed by the mode's name, so a mode added to the type without a text here fails to compile. The
 * chip text goes to the selector in the panel, the button text to the bottom bar of the page body.
 */
const modeLabels: Readonly<Record<RepaymentMode['name'], { chip: string; button: string }>> = {
  installment: { chip: 'پرداخت قسط', button: 'پرداخت قسط جاری' },
  settlement: { chip: 'تسویه اعتبار', button: 'تسویه کامل' },
  custom: { chip: 'مقدار دلخواه', button: 'تایید و پرداخت' },
};

/**
 * Two statuses share one text: a partly paid installment reads the same as an overdue one, because
 * something is still owed on both. The card below also gives both the red pill.
 */
const nextInstallmentPills: Readonly<Record<InstallmentStatus['name'], string>> = {
  pending: 'سررسید قسط',
  partiallyPaid: 'پرداخت نشده',
  paid: 'پرداخت شده',
  overdue: 'پرداخت نشده',
  unknown: 'نامشخص',
};

const rial = (text: string) => `${text} ریال`;

/**
 * Draws the ring as two circles of the same radius: a full grey track and, above it, an accent arc
 * whose length is a dash cut from the circumference. The text is passed in separately, so the
 * caller has to keep it in step with the fraction.
 */
export function InstallmentsProgressRing(props: {
  readonly progress: number;
  readonly text: string;
}): ReactNode {
  // With a stroke of 6 the ring reaches 34 + 3 = 37 units from the centre at 40, which keeps it
  // inside the 80-unit view box. A larger radius or stroke has to stay within 40 or the edge is
  // clipped.
  const radius = 34;
  // About 213.6 units. A progress of 0.25 gives a dash of about 53.4, followed by a gap as long as
  // the whole circle, so the dash is drawn just once. The -90 degree rotation moves its start from
  // three o'clock to twelve.
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1, so 1.2 draws a full ring and -0.1 draws none. At zero the arc is left out
  // altogether, since a zero-length dash with round caps would still paint a dot.
  const progress = Math.min(Math.max(props.progress, 0), 1);
  return (
    <div className="progress-ring">
      <svg viewBox="0 0 80 80" width={80} height={80} aria-hidden="true">
        <circle
          cx={40}
          cy={40}
          r={radius}
          fill="none"
          stroke="#E9E9EB"
          strokeWidth={6}
          strokeLinecap="round"
        />
        {progress > 0 && (
          <circle
            cx={40}
            cy={40}
            r={radius}
            fill="none"
            stroke={lendingAccentColor()}
            strokeWidth={6}
            strokeLinecap="round"
            strokeDasharray={`${String(progress * circumference)} ${String(circumference)}`}
            transform="rotate(-90 40 40)"
          />
        )}
      </svg>
      <span className="progress-ring__text">
        <span dir="ltr">{props.text}</span>
        <span>قسط</span>
      </span>
    </div>
  );
}

export function ValueOverLabel(props: { readonly value: string; readonly label: string }): ReactNode {
  return (
    <div className="value-over-label">
      <span className="value-over-label__value">{props.value}</span>
      <span className="value-over-label__label">{props.label}</span>
    </div>
  );
}

/**
 * Presents one installment in the panel's installment mode. With a penalty, the red penalty box
 * takes the place of the countdown row and bar; the two are never shown together.
 */
export function NextInstallmentCard({ installment }: { readonly installment: LoanInstallment }): ReactNode {
  // Decides the pill colours only. The countdown has its own colour from dueColor, so the two can
  // differ on the same card.
  const red =
    installment.status === InstallmentStatus.overdue ||
    installment.status === InstallmentStatus.partiallyPaid;
  // Today is read at render time and nothing here schedules another render, so a page left open
  // past midnight keeps the old day count until something else re-renders it. The same number
  // feeds the colour, the text and the bar, where dueProgress is scaled to a percentage: 0.4
  // becomes 40%.
  const days = daysUntilDue(installment, new Date());
  const color = dueColor(installment, days);
  return (
    <div className="next-installment">
      <div className="credit-card__head">
        <span className="credit-card__title">{`قسط شماره ${toPersianDigits(String(installment.installmentNumber))}`}</span>
        <StatusPill
          label={nextInstallmentPills[installment.status.name]}
          color={red ? '#D92C20' : '#4E5AA6'}
          background={red ? '#FEF2F1' : '#F8F8FB'}
        />
      </div>
      <LabelValueRow label="مبلغ قسط" value={rial(shownIntegerAmountOrZero(installment.amount))} />
      <LabelValueRow label="باقی مانده قسط" value={rial(shownIntegerAmount(installment.remainingAmount))} />
      <LabelValueRow
        label="تاریخ سررسید"
        value={toPersianDigits(formatJalaliDateNumeric(installment.dueDate))}
      />
      {installment.hasPenalty ? (
        <div className="penalty-box">
          <LabelValueRow
            label="جریمه دیرکرد"
            value={rial(shownIntegerAmountOrZero(installment.accruedPenaltyAmount))}
            labelColor="#D92C20"
            valueColor="#D92C20"
          />
        </div>
      ) : (
        <>
          <LabelValueRow label="تا پرداخت قسط" value={dueDayText(days)} valueColor={color} />
          <div className="due-bar" dir="ltr">
            <div
              className="due-bar__fill"
              style={{ inlineSize: `${String(dueProgress(days) * 100)}%`, background: color }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes its figures from two places: the principal and discount come from the account detail,
 * while the payable amount comes from the controller's state.
 */
function SettlementSummaryView({
  detail,
  state,
}: {
  readonly detail: LoanAccountDetail;
  readonly state: CreditDetailState;
}): ReactNode {
  // Compared with greaterThan because it is a decimal object, not a number. Zero or a negative
  // value shows a bare Persian zero without the currency unit.
  const discount = detail.potentialDiscountOfUnpaid;
  return (
    <div>
      <LabelValueRow label="مانده بدهی" value={rial(shownIntegerAmount(detail.remainingPrincipalOfUnpaid))} />
      <LabelValueRow
        label="بخشش سود"
        value={discount.greaterThan(0) ? rial(shownIntegerAmount(discount)) : '۰'}
      />
      <LabelValueRow label="مبلغ قابل پرداخت" value={rial(shownIntegerAmount(state.maxPayableAmount))} />
    </div>
  );
}

/**
 * Gives the text the amount field should hold when it follows the slider. An amount of zero or
 * less becomes an empty string, so the field shows its hint instead of a 0 the customer would have
 * to delete.
 */
function groupedCustomAmount(state: CreditDetailState): string {
  const amount = state.effectiveCustomAmount;
  return amount.lessThanOrEqualTo(0) ? '' : formatDecimalIntegerGrouped(amount);
}

/**
 * Keeps two inputs for one amount in agreement: typing sends digits to the controller, and moving
 * the slider sends an installment count. The field text lives in a local text controller, so
 * slider changes have to be copied into it by the effect below. The panel mounts this view in
 * custom mode alone, so coming back to that mode builds the field again from the state.
 */
function CustomAmountView({ state }: { readonly state: CreditDetailState }): ReactNode {
  const controller = useController(CreditDetailController);
  // The lazy initialiser makes one text controller per mount and fills it from the current state,
  // so an amount chosen before switching modes is shown again if the state still holds it.
  // Creating it during each render would lose what was typed.
  const [text] = useState(() => new TextEditingController(groupedCustomAmount(state)));
  useDisposeWhenDropped(text);
  // Memoised so that the field receives the same array and formatter on each render.
  const formatters = useMemo(() => [new AmountInputFormatter()], []);
  // True when the amount comes from the slider: nothing has been typed and the field was not
  // emptied by hand. The cleared flag matters because an emptied field may also have no entered
  // amount, and without the flag the effect would refill it while the customer is deleting.
  const follows = state.enteredAmount === undefined && !state.isCustomAmountCleared;
  const grouped = groupedCustomAmount(state);
  // The comparison with the current text skips a write that would change nothing. Since grouped is
  // a plain string, the effect runs again only when the shown amount or the follows flag really
  // changes, not on each state update.
  useEffect(() => {
    // A slider move writes the field; a typed amount is left as typed.
    if (follows && text.text !== grouped) text.setText(grouped);
  }, [follows, grouped, text]);
  const unpaid = state.unpaidInstallmentCount;
  const count = state.selectedInstallmentCount;
  const accent = lendingAccentColor();
  return (
    <div className="custom-amount">
      <p className="custom-amount__label">مبلغ پرداختی</p>
      <AppTextField
        controller={text}
        hint="مبلغ پرداختی"
        textDirection="ltr"
        keyboardType="numeric"
        numeric
        inputFormatters={formatters}
        errorText={state.customAmountError}
        onChanged={(typed) => {
          // Strips the grouping separators and anything else that is not 0 to 9 before the
          // controller sees the value: "1,250,000" arrives as "1250000", and an emptied field
          // arrives as an empty string.
          controller.updateEnteredAmount(typed.replace(/[^0-9]/g, ''));
        }}
      />
      <p className="custom-amount__maximum">{`حداکثر مبلغ قابل پرداخت: ${rial(shownIntegerAmount(state.maxPayableAmount))}`}</p>
      <div className="custom-amount__count">
        <span style={{ color: accent }}>{toPersianDigits(`${String(count)} از ${String(unpaid)} قسط`)}</span>
        <span className="custom-amount__chosen">{toPersianDigits(`${String(count)} قسط انتخاب شده`)}</span>
      </div>
      {unpaid > 1 && (
        <input
          className="custom-amount__slider"
          type="range"
          dir="ltr"
          min={1}
          max={unpaid}
          step={1}
          value={Math.min(Math.max(count, 1), unpaid)}
          aria-label="تعداد اقساط"
          style={{ accentColor: accent }}
          onChange={(event) => {
            // The range input reports its value as a string, so it is converted to a whole count.
            // The slider exists only with more than one unpaid installment, and its thumb is
            // clamped to 1..unpaid: with 5 unpaid, a count of 0 puts it at 1, while the text above
            // still says 0.
            controller.selectInstallmentCount(Math.round(Number(event.target.value)));
          }}
        />
      )}
    </div>
  );
}

/**
 * Switches the repayment mode and shows the matching view under the chips. It holds no state of
 * its own: choosing a chip changes the controller, and the new state selects the view on the next
 * render.
 */
function RepaymentModePanel({
  detail,
  state,
}: {
  readonly detail: LoanAccountDetail;
  readonly state: CreditDetailState;
}): ReactNode {
  const controller = useController(CreditDetailController);
  let view: ReactNode;
  if (state.repaymentMode === RepaymentMode.installment) {
    // An account with no unpaid installment has no next one, so a short message stands in for the
    // card.
    const next = detail.earliestUnpaidInstallment;
    view =
      next === undefined ? (
        <p className="credit-muted">قسط پرداختنشدهای وجود ندارد</p>
      ) : (
        <NextInstallmentCard installment={next} />
      );
  } else if (state.repaymentMode === RepaymentMode.settlement) {
    view = <SettlementSummaryView detail={detail} state={state} />;
  } else {
    // Custom is the fallback branch, so a mode added later would land here unless it gets its own
    // case above.
    view = <CustomAmountView state={state} />;
  }
  return (
    <LendingCard>
      <ChipSelector
        options={RepaymentMode.values}
        selected={state.repaymentMode}
        labelOf={(mode) => modeLabels[mode.name].chip}
        onSelect={(mode) => {
          controller.selectRepaymentMode(mode);
        }}
        showCheck
        expand
        align="end"
      />
      <hr className="credit-divider" />
      {view}
    </LendingCard>
  );
}

/**
 * Has to be rendered inside the provider, because it looks the controller up there instead of
 * receiving it as a prop. The account id comes as a prop for the retry and for both onward routes.
 */
function CreditDetailBody(props: { readonly loanAccountId: string }): ReactNode {
  const context = useNavigation();
  const controller = useController(CreditDetailController);
  const state = useControllerState(controller);
  const detail = state.detail;
  // Checked before the detail, so a reload shows the loading view even when an earlier detail is
  // still in the state.
  if (state.status === Status.inProgress) return <LoadingView />;
  // The undefined check covers any other status without data and also narrows the type, so the
  // code below can read detail freely.
  if (state.status === Status.failure || detail === undefined) {
    return (
      <ErrorRetryView
        message={state.errorMessage}
        onRetry={() => void controller.loadLoanAccount(props.loanAccountId)}
      />
    );
  }
  const paid = detail.paidInstallmentCount;
  // The total is the sum of two counts from the detail: 3 paid and 9 remaining give 3/12 in
  // Persian digits. The arc uses installmentsProgress from the state, which is a separate value.
  const all = paid + detail.remainingInstallmentCount;
  const pay = (): void => {
    // One amount is read once and used for both the choice text and the route, so the two describe
    // the same selection. It is turned into plain text because a route carries strings, not
    // decimal objects.
    const amount = state.amountForMode;
    const choice = repaymentChoiceText({ mode: state.repaymentMode, customAmount: amount });
    void new MyCreditRepaymentRoute({
      loanAccountId: props.loanAccountId,
      amount: decimalToPlainText(amount),
      choice,
    }).push(context);
  };
  return (
    <div className="credit-page__column">
      <div className="credit-page__scroll">
        <LendingCard>
          <p className="credit-muted credit-muted--start">مبلغ کل اعتبار</p>
          <p className="credit-amount">{rial(shownIntegerAmountOrZero(detail.principalAmount))}</p>
        </LendingCard>
        <LendingCard>
          <div className="credit-summary">
            <InstallmentsProgressRing
              progress={state.installmentsProgress}
              text={toPersianDigits(`${String(paid)}/${String(all)}`)}
            />
            <span className="credit-summary__divider" />
            <ValueOverLabel value={shownIntegerAmountOrZero(detail.settledAmount)} label="تسویه شده" />
            <span className="credit-summary__divider" />
            <ValueOverLabel value={shownIntegerAmountOrZero(detail.outstandingAmount)} label="مانده بدهی" />
          </div>
        </LendingCard>
        <LendingCard
          label="مشاهده لیست اقساط"
          onTap={() =>
            void new MyCreditInstallmentsRoute({ loanAccountId: props.loanAccountId }).push(context)
          }
        >
          <span className="credit-link">
            <img
              src={assetImageUrl('assets/images/crv/repayment_calendar.png')}
              alt=""
              width={24}
              height={24}
            />
            <span className="credit-link__text" style={{ color: lendingAccentColor() }}>
              مشاهده لیست اقساط
            </span>
            <img className="credit-arrow" src={assetImageUrl('assets/images/arrow_left.png')} alt="" />
          </span>
        </LendingCard>
        <RepaymentModePanel detail={detail} state={state} />
      </div>
      <div className="credit-page__bottom">
        <AppButton
          label={modeLabels[state.repaymentMode.name].button}
          enabled={state.canPay}
          onPressed={pay}
        />
      </div>
    </div>
  );
}

/** "/my-credit/detail": one active account, and the choice of how much of it to repay. */
export function CreditDetailPage(props: {
  readonly loanAccountId: string;
  readonly loanPlanName?: string;
}): ReactNode {
  // The same controller instance goes into the provider below, which is how the body, the panel
  // and the custom amount view share one selection. The load is started without being awaited; its
  // progress and failure reach the screen through the state.
  const controller = usePageController(() => serviceLocator.get(CreditDetailController), {
    start: (fresh) => {
      void fresh.loadLoanAccount(props.loanAccountId);
    },
  });
  return (
    <ControllerProvider of={CreditDetailController} controller={controller}>
      <AppScaffold
        appBar={<AppTopBar title={props.loanPlanName} />}
        body={
          <div className="credit-page">
            <CreditDetailBody loanAccountId={props.loanAccountId} />
          </div>
        }
      />
    </ControllerProvider>
  );
}

export default CreditDetailPage;
