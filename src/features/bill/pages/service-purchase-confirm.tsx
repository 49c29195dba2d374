import type Decimal from 'decimal.js';
import { Wallet } from 'lucide-react';
import type { ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { openTopUp } from '@/features/wallet';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { DashedDivider } from '@/core/ui/painters/dashed-divider';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { operatorTitle } from '../state/mobile-operator';
import { OperatorIcon } from './operator-icon';
import './service-purchase-confirm.css';

/** What the confirmation of a top-up or a package shows, whichever controller holds it. */
export interface PurchaseConfirmation {
  readonly loading: boolean;
  /** The preview is there to confirm. */
  readonly ready: boolean;
  readonly operatorType: string;
  readonly phoneNumber: string;
  /** What the purchase charges, the tax included. */
  readonly total: Decimal | undefined;
  readonly affordable: boolean;
  readonly balance: Decimal | undefined;
  readonly balanceFailure: string | undefined;
  readonly failure: string;
  readonly paying: boolean;
  readonly isOutcomeUnknown: boolean;
}

/** "پرداخت از": the wallet, with its spendable balance or why it does not cover the payment. */
export function WalletPaySection(props: {
  readonly affordable: boolean;
  readonly balance: Decimal | undefined;
  readonly failure: string | undefined;
}): ReactNode {
  const { affordable, balance, failure } = props;
  const shown = shownIntegerAmountOrZero(balance);
  return (
    <section className="purchase-confirm__wallet">
      <p className="purchase-confirm__label">پرداخت از</p>
      <DashedDivider />
      <div className="purchase-confirm__wallet-row">
        <Wallet size={40} aria-hidden="true" data-asset="assets/images/brand_logo.png" />
        <div>
          <p className="purchase-confirm__wallet-title">کیف پول</p>
          {affordable ? (
            <p className="purchase-confirm__balance">{`موجودی قابل برداشت: ${shown} ریال`}</p>
          ) : (
            <p className="purchase-confirm__balance purchase-confirm__balance--short">
              {failure ?? `موجودی کافی نمی باشد: ${shown} ریال`}
            </p>
          )}
        </div>
      </div>
    </section>
  );
}

/** Below a payment: its failure, a look again while its outcome is unknown, and pay or top up. */
export function PayButtons(props: {
  readonly failure: string;
  readonly isOutcomeUnknown: boolean;
  readonly paying: boolean;
  readonly affordable: boolean;
  readonly onPay: (affordable: boolean) => void;
  readonly onLookAgain: () => void;
}): ReactNode {
  const { failure, isOutcomeUnknown, paying, affordable, onPay, onLookAgain } = props;
  return (
    <div className="purchase-confirm__bottom">
      {failure !== '' && <DottedAlert type={DottedAlertType.error} text={failure} />}
      {isOutcomeUnknown && !paying && <SecondaryButton label="بررسی دوباره" onPressed={onLookAgain} />}
      <AppButton
        label={affordable ? 'تایید و پرداخت' : 'شارژ حساب'}
        loading={paying}
        onPressed={() => {
          onPay(affordable);
        }}
      />
    </div>
  );
}

/** "تایید خرید": the number and operator, the total with tax, the wallet, and the pay-or-top-up button. */
export function PurchaseConfirmView(props: {
  readonly confirmation: PurchaseConfirmation;
  readonly onPay: (affordable: boolean) => void;
  readonly onLookAgain: () => void;
}): ReactNode {
  const { confirmation: c, onPay, onLookAgain } = props;
  if (c.loading) return <LoadingView />;
  if (!c.ready) return <ErrorRetryView message="خطا در دریافت اطلاعات" onRetry={() => undefined} />;
  return (
    <div className="purchase-confirm">
      <div className="purchase-confirm__scroll">
        <OperatorIcon operator={c.operatorType} size={56} />
        <p className="purchase-confirm__operator">{operatorTitle(c.operatorType)}</p>
        <p className="purchase-confirm__number" dir="ltr">
          {c.phoneNumber}
        </p>
        <DashedDivider />
        <p className="purchase-confirm__label">مبلغ + مالیات</p>
        <p className="purchase-confirm__amount">{`${shownIntegerAmountOrZero(c.total)} ریال`}</p>
        <WalletPaySection affordable={c.affordable} balance={c.balance} failure={c.balanceFailure} />
      </div>
      <PayButtons
        failure={c.failure}
        isOutcomeUnknown={c.isOutcomeUnknown}
        paying={c.paying}
        affordable={c.affordable}
        onPay={onPay}
        onLookAgain={onLookAgain}
      />
    </div>
  );
}

/**
 * The pay button's step: the payment when the wallet covers it, otherwise the top-up, which
 * returns to this page (its query kept for the gateway's return) and then checks the balance again.
 */
export function payOrTopUp(
  navigation: NavigationContext,
  affordable: boolean,
  pay: () => void,
  checkAgain: () => void,
): void {
  if (affordable) {
    pay();
    return;
  }
  void openTopUp(navigation, navigation.navigator.location()).then(checkAgain);
}
