/*
 * Shows the figures of a resolved loan as label and value rows, lets the customer open and accept
 * the terms, and moves the lending flow on. The loan is read from the request controller's state
 * on each render, and the accepted-rules flag lives there too, so the view holds no state of its
 * own. Pressing the button passes through the identity check first, and the total fee then travels
 * to the next step as plain text.
 */
import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { supportConfig } from '@/core/flavour/support-config';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppCheckbox } from '@/core/ui/list-items/app-checkbox';
import { decimalToPlainText } from '@/core/utils/decimal-to-plain-text';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { requireVerifiedIdentity } from '@/features/kyc';
import { WebPageRoute } from '@/features/kyc/kyc-routes';
import type { LoanResolve } from '../data/loan-plan-models';
import type { LoanRequestController } from '../state/loan-request-controller';
import { zeroAmount } from '../state/zero-amount';
import { goToNextLendingStep } from './go-to-next-lending-step';
import '@/core/ui/buttons/hit-area.css';
import './loan-detail-view.css';

const rial = (amount: Decimal | undefined) => `${shownIntegerAmountOrZero(amount)} ریال`;
/**
 * A missing number counts as 0, so a row keeps its shape while no loan is resolved: count(12)
 * gives ۱۲ and count(undefined) gives ۰.
 */
const count = (value: number | undefined) => toPersianDigits(String(value ?? 0));

/** The rows of the resolved loan, label and value, in the order the customer reads them. */
export function loanDetailRows(loan: LoanResolve | undefined): readonly (readonly [string, string])[] {
  // The view uses the labels as React keys, so two rows must not share one. With no loan the same
  // eight rows come back with zero or empty values. The rate goes through Decimal's toFixed()
  // without an argument, which writes plain digits, never an exponent, and does not round.
  return [
    ['مبلغ اعتبار دریافتی', rial(loan?.principalAmount)],
    ['نوع وثیقه', loan?.collateralType ?? ''],
    ['تعداد اقساط', count(loan?.installmentCount) + ' ماهه'],
    ['مبلغ هر قسط', rial(loan?.installmentAmount)],
    ['سود سالانه', ' %' + toPersianDigits(loan?.interestRate?.toFixed() ?? '0')],
    ['کارمزد', rial(loan?.totalFeeAmount)],
    ['مجموع بازپرداخت', rial(loan?.totalPayableAmount)],
    ['تاریخ سررسید قسط اول', count(loan?.gracePeriod) + ' ماه بعد از دریافت اعتبار'],
  ];
}

/**
 * The terms' address: the plan's own, or the product's site. Only a web address opens, inside
 * the app's web page (which refuses what it may not show); any other scheme does nothing.
 */
export function openLoanTerms(context: NavigationContext, link: string | undefined): void {
  // The fallback applies to a missing link; an empty one is kept and fails to parse below.
  const address = link ?? `${supportConfig().websiteUrl}/`;
  let protocol: string;
  try {
    // URL is given no base, so a relative path or a bare host name throws here instead of being
    // resolved against the app's own address. The parser also lower-cases the scheme and keeps its
    // colon, hence the form compared below.
    protocol = new URL(address).protocol;
  } catch {
    return;
  }
  if (protocol !== 'https:' && protocol !== 'http:') return;
  // namedByService tells the web page whether the address came with the loan or is the fallback.
  void new WebPageRoute({ url: address, namedByService: link !== undefined }).push(context);
}

/** Step two of the calculator: the service's figures, the terms to accept, and on to the next step. */
export function LoanDetailView({ controller }: { readonly controller: LoanRequestController }): ReactNode {
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Undefined until the installment details are there; the code below has a fallback for each
  // field it reads.
  const loan = state.installmentDetailModel?.data;
  return (
    <div className="loan-detail-view">
      <dl className="loan-detail-view__rows">
        {loanDetailRows(loan).map(([label, value]) => (
          <div key={label} className="loan-detail-view__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="loan-detail-view__terms">
        <p id="loan-terms-text" className="loan-detail-view__terms-text">
          <button
            type="button"
            className="loan-detail-view__terms-link hit-area"
            onClick={() => {
              openLoanTerms(navigation, loan?.termsAndConditionsLink);
            }}
          >
            قوانین و مقررات
          </button>
          {' را مطالعه کرده ام '}
        </p>
        <AppCheckbox
          value={state.acceptRules}
          labelledBy="loan-terms-text"
          onChanged={(value) => {
            controller.setAcceptRules(value);
          }}
        />
      </div>
      <div className="loan-detail-view__button">
        <AppButton
          label="تایید و ادامه"
          enabled={state.acceptRules}
          onPressed={() => {
            // The move to the next step sits in the callback, so it happens when
            // requireVerifiedIdentity calls it and not on the press itself.
            requireVerifiedIdentity(navigation, () => {
              // The fee step shows and checks the fee the service resolved, kept by the flow.
              const fee = decimalToPlainText(loan?.totalFeeAmount ?? zeroAmount);
              goToNextLendingStep(navigation, { totalFeeAmount: fee }, 'loan-installments');
            });
          }}
        />
      </div>
    </div>
  );
}
