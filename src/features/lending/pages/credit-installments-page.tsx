/*
 * Lists the installments of one account, split by a filter into paid and unpaid. The page starts a
 * load through its own use of the credit detail controller and turns the resulting state into a
 * loading, retry or list view. Both lists come from the same loaded detail, and the filter in the
 * state decides which one is mapped to cards. A card changes its layout by whether its installment
 * is paid.
 */
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { formatJalaliDateNumeric } from '@/core/utils/format-jalali-date';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import type { LoanInstallment } from '../data/loan-account-models';
import { CreditDetailController, InstallmentsFilter } from '../state/credit-detail-controller';
import { lendingAccentColor } from '../state/installment-due';
import { ChipSelector, CreditEmptyView, LabelValueRow, StatusPill } from './lending-account-views';
import './credit-pages.css';

/**
 * Keeps the chip text and the empty-list text of a filter together, so a new filter name has to
 * supply both before the code compiles.
 */
const tabs: Readonly<Record<InstallmentsFilter['name'], { label: string; empty: string }>> = {
  paid: { label: 'پرداخت شده', empty: 'قسط پرداخت شدهای وجود ندارد' },
  unpaid: { label: 'پرداخت نشده', empty: 'قسط پرداخت نشدهای وجود ندارد' },
};

/**
 * Accepts a missing date and leaves its presentation to the formatter, so the cards need no check
 * of their own for dueDate or paidDate. The digits are converted after formatting.
 */
const shownDate = (date: Date | undefined) => toPersianDigits(formatJalaliDateNumeric(date));

/**
 * Renders a paid or an unpaid layout. A paid card moves the due date from the pill into a row,
 * adds the payment date, a penalty row if there was one, and a footer with the total paid. An
 * unpaid card keeps the due date in the pill and shows the remaining credit it was handed.
 */
export function InstallmentListCard(props: {
  readonly installment: LoanInstallment;
  readonly remainingCreditText: string;
}): ReactNode {
  const { installment } = props;
  // This one flag drives the pill, the rows and the footer, so the parts of a card cannot disagree
  // about whether it is paid.
  const paid = installment.isPaid;
  const accent = lendingAccentColor();
  return (
    <article
      className="installment-card"
      aria-label={`قسط شماره ${toPersianDigits(String(installment.installmentNumber))}`}
    >
      <div className="installment-card__body">
        <div className="credit-card__head">
          <span className="credit-card__title">{`قسط شماره ${toPersianDigits(String(installment.installmentNumber))}`}</span>
          {paid ? (
            <StatusPill label="پرداخت شده" color="#039754" background="#EBFDF2" icon={<Check size={14} />} />
          ) : (
            <StatusPill
              label={`سررسید: ${shownDate(installment.dueDate)}`}
              color="#535862"
              background="#F5F5F5"
            />
          )}
        </div>
        <LabelValueRow label="مبلغ قسط" value={`${shownIntegerAmountOrZero(installment.amount)} ریال`} />
        {paid ? (
          <>
            <LabelValueRow label="سررسید قسط" value={shownDate(installment.dueDate)} />
            <LabelValueRow label="تاریخ پرداخت" value={shownDate(installment.paidDate)} />
            {installment.hasPenalty && (
              <LabelValueRow
                label="جریمه دیرکرد"
                value={`${shownIntegerAmountOrZero(installment.accruedPenaltyAmount)} ریال`}
                labelColor="#D92C20"
                valueColor="#D92C20"
              />
            )}
          </>
        ) : (
          <LabelValueRow label="مانده اعتبار" value={props.remainingCreditText} />
        )}
      </div>
      {paid && (
        <div className="installment-card__footer" style={{ color: accent }}>
          <span>مجموع پرداخت</span>
          <span>{`${shownIntegerAmountOrZero(installment.paidAmount)} ریال`}</span>
        </div>
      )}
    </article>
  );
}

/** "/my-credit/detail/installments": one account's installments, paid and unpaid. */
export function CreditInstallmentsPage(props: { readonly loanAccountId: string }): ReactNode {
  // The account is loaded here instead of being handed over by the previous page, so the page also
  // works when it is opened directly for an account id, as the credit list does for closed
  // accounts.
  const controller = usePageController(() => serviceLocator.get(CreditDetailController), {
    start: (fresh) => {
      void fresh.loadLoanAccount(props.loanAccountId);
    },
  });
  const state = useControllerState(controller);
  const detail = state.detail;
  let body: ReactNode;
  // Order matters: loading wins over an older detail, then a failure or an absent detail gives the
  // retry view, and only the last branch may read the detail.
  if (state.status === Status.inProgress) {
    body = <LoadingView />;
  } else if (state.status === Status.failure || detail === undefined) {
    body = (
      <ErrorRetryView
        message={state.errorMessage}
        onRetry={() => void controller.loadLoanAccount(props.loanAccountId)}
      />
    );
  } else {
    // Anything other than the paid filter shows the unpaid list. Changing the filter just picks
    // the other list from the loaded detail, with no request made here.
    const shown =
      state.installmentsFilter === InstallmentsFilter.paid
        ? detail.paidInstallments
        : detail.unpaidInstallments;
    // This is the outstanding amount of the whole account, formatted once and given to each card.
    // Unpaid cards therefore all show the same figure; it is not a running balance after each
    // installment.
    const remaining = `${shownIntegerAmountOrZero(detail.outstandingAmount)} ریال`;
    body = (
      <div className="credit-page__scroll">
        <ChipSelector
          options={InstallmentsFilter.values}
          selected={state.installmentsFilter}
          labelOf={(filter) => tabs[filter.name].label}
          onSelect={(filter) => {
            // The handler only updates the controller. The selected chip, the list and the empty
            // text all read installmentsFilter from the state, so they change together. The card
            // keys below join the installment number with the index, so two entries numbered 3
            // still get distinct keys, such as 3-0 and 3-1.
            controller.selectInstallmentsFilter(filter);
          }}
          selectedBackground={isBrandedFlavour() ? '#EEE6EE' : '#E7E9EE'}
          align="start"
        />
        <div className="credit-page__list">
          {shown.length === 0 ? (
            <CreditEmptyView
              picture="assets/images/crv/loan_empty.png"
              text={tabs[state.installmentsFilter.name].empty}
            />
          ) : (
            shown.map((installment, index) => (
              <InstallmentListCard
                key={`${String(installment.installmentNumber)}-${String(index)}`}
                installment={installment}
                remainingCreditText={remaining}
              />
            ))
          )}
        </div>
      </div>
    );
  }
  // The scaffold and title stay the same across all three branches, so the top bar remains in
  // place while the body goes from loading to the list or the retry view.
  return (
    <AppScaffold appBar={<AppTopBar title="لیست اقساط" />} body={<div className="credit-page">{body}</div>} />
  );
}

export default CreditInstallmentsPage;
