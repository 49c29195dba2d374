/*
 * Draws the confirmation of a loan fee: the amount, the wallet balance and one button that either
 * pays or tops up. It reads the fee controller's state but leaves paying and reloading to the
 * callbacks of its parent. Whether the fee is covered decides the balance line, its styling and
 * the button label together.
 */
import type { ReactNode } from 'react';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { BrandLogo } from '@/core/ui/illustrations/brand-logo';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { isLoanFeeCovered, type LoanFeeController, type LoanFeeState } from '../state/loan-fee-controller';
import './loan-fee-confirm-view.css';

/** The line under the wallet: what may be withdrawn, or why the fee is not covered. */
export function loanFeeBalanceLine(state: LoanFeeState): string {
  const balance = shownIntegerAmountOrZero(state.balance);
  if (isLoanFeeCovered(state)) return 'موجودی قابل برداشت: ' + balance + ' ریال';
  // A message stored by the balance check wins over the general shortage text, so a balance that
  // could not be read is not reported as too low when there is such a message.
  return state.balanceError ?? 'موجودی کافی نمی باشد: ' + balance + ' ریال';
}

/** The fee's confirmation: the amount, the wallet it is taken from, and pay or top up. */
export function LoanFeeConfirmView({
  controller,
  onRetry,
  onPay,
}: {
  readonly controller: LoanFeeController;
  readonly onRetry: () => void;
  /**
   * Called for both labels of the button, so the parent has to tell paying from topping up itself,
   * with the same isLoanFeeCovered test.
   */
  readonly onPay: () => void;
}): ReactNode {
  const state = useControllerState(controller);
  // A running balance check hides the view as well, since label and balance line would otherwise
  // rest on an old balance. A running payment does not: it shows as loading on the button.
  if (state.status === Status.inProgress || state.balanceStatus === Status.inProgress) return <LoadingView />;
  // Reached when the fee itself is not loaded. A failed balance check does not end here; it leaves
  // the view up with the balance line explaining it and the top-up label on the button.
  if (state.status !== Status.loaded) return <ErrorRetryView message="" onRetry={onRetry} />;
  const covered = isLoanFeeCovered(state);
  const paying = state.paymentStatus === Status.inProgress;
  return (
    <div className="loan-fee-confirm-view">
      <h2 className="loan-fee-confirm-view__title">تاییدیه برداشت از حساب</h2>
      <div className="loan-fee-confirm-view__box">
        <div className="loan-fee-confirm-view__row">
          <span>هزینه خدمات و اعتبار سنجی</span>
          <span className="loan-fee-confirm-view__fee">
            {shownIntegerAmountOrZero(state.feeAmount) + ' ریال'}
          </span>
        </div>
        <div className="loan-fee-confirm-view__row">
          <span>برداشت از</span>
          <span className="loan-fee-confirm-view__wallet">
            <BrandLogo size={24} />
            کیف پول
          </span>
        </div>
        <p
          className={`loan-fee-confirm-view__balance${covered ? '' : ' loan-fee-confirm-view__balance--short'}`}
        >
          {loanFeeBalanceLine(state)}
        </p>
      </div>
      {state.isOutcomeUnknown && !paying && (
        <div className="loan-fee-confirm-view__unknown" role="status">
          <p>{outcomeUnknownText}</p>
          <SecondaryButton
            label="بررسی دوباره"
            onPressed={() => {
              // Offered when the result of a payment is unknown and no payment is running, so the
              // customer can have it looked up.
              void controller.lookAgainAtLoanFee();
            }}
          />
        </div>
      )}
      <div className="loan-fee-confirm-view__button">
        <AppButton label={covered ? 'تایید و ادامه' : 'شارژ حساب'} loading={paying} onPressed={onPay} />
      </div>
    </div>
  );
}
