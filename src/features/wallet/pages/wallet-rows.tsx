/*
 * Draws the tappable rows of the wallet: cash, a linked bank account, a loan, and the card leading
 * to the spend order. The rows hold no state; they turn the balance they are given into text and
 * pass taps to the caller's callback. Numbers sit in a left-to-right bdi so their digits and
 * separators keep their order inside the right-to-left text. Missing data changes what a row shows
 * but does not remove the row.
 */
import { ChevronLeft, ListOrdered, Wallet } from 'lucide-react';
import type { ReactNode } from 'react';
import { NetworkImage } from '@/core/ui/images/network-image';
import { shownAmount, shownIntegerAmount } from '@/core/utils/shown-amount';
import type { AssetBalance, BankAccountBalance, CashBalance } from '../data/my-wallet-model';

/**
 * Shared by the bank account row and the promo card. It points left because that is forward in a
 * right-to-left layout, and it is hidden from screen readers as decoration.
 */
function Arrow(): ReactNode {
  return (
    <ChevronLeft
      className="wallet-row__arrow"
      size={12}
      aria-hidden="true"
      data-asset="assets/images/arrow-left.png"
    />
  );
}

/** The wallet's rial: its worth with the fraction kept (0 when absent), in the unit of its balance. */
export function CashBalanceRow(props: {
  /**
   * Undefined is accepted: the row is still drawn, with a zero and no unit, and can still be
   * tapped.
   */
  readonly cash: CashBalance | undefined;
  readonly onTap: () => void;
}): ReactNode {
  // Undefined when the cash, its rial balance or the amount is missing. The loose null check below
  // catches both null and undefined, while a real zero still goes through the formatter. The unit
  // is read from another field, so number and unit can be absent independently.
  const worth = props.cash?.balanceInIRR?.amount;
  return (
    <button type="button" className="wallet-row" onClick={props.onTap}>
      <Wallet
        className="wallet-row__icon"
        size={32}
        aria-hidden="true"
        data-asset="assets/images/wealth_icon_wallet.png"
      />
      <span className="wallet-row__name">دارایی نقدی</span>
      <span className="wallet-row__amount">
        <bdi dir="ltr">{worth == null ? '۰' : shownAmount(worth)}</bdi> {props.cash?.balance?.suffix ?? ''}
      </span>
    </button>
  );
}

/** A linked bank account: logo, name, its rial cut to an integer, an arrow to its page. */
export function BankAccountTile(props: {
  readonly account: BankAccountBalance;
  readonly onTap: () => void;
}): ReactNode {
  const { account } = props;
  // A missing amount is left blank here, not shown as zero as in the cash and loan rows. The unit
  // comes from the same rial balance, so without that balance both disappear.
  const worth = account.balanceInIRR?.amount;
  return (
    <button type="button" className="wallet-row" onClick={props.onTap}>
      <NetworkImage url={account.logo} size={32} />
      <span className="wallet-row__name wallet-row__name--two-lines">{account.title ?? ''}</span>
      <span className="wallet-row__amount">
        <bdi dir="ltr">{worth == null ? '' : shownIntegerAmount(worth)}</bdi>{' '}
        {account.balanceInIRR?.suffix ?? ''}
      </span>
      <Arrow />
    </button>
  );
}

/** A loan: logo, name and what is owed with its unit (0 when absent). */
export function LoanBalanceTile(props: {
  readonly loan: AssetBalance;
  readonly onTap: () => void;
}): ReactNode {
  const { loan } = props;
  // Number and unit both come from the loan's own balance, not from a rial conversion.
  const owed = loan.balance?.amount;
  return (
    <button type="button" className="wallet-row" onClick={props.onTap}>
      <NetworkImage url={loan.logo} size={32} />
      <span className="wallet-row__name">{loan.currencyName ?? ''}</span>
      <span className="wallet-row__amount">
        <bdi dir="ltr">{owed == null ? '۰' : shownAmount(owed)}</bdi> {loan.balance?.suffix ?? ''}
      </span>
    </button>
  );
}

/** The way into the spend order of assets, with its "فعال" badge when it is switched on. */
export function VeskChinPromoCard(props: {
  /**
   * Affects the badge alone; the card looks otherwise the same and can be tapped either way.
   */
  readonly isActive: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="vesk-chin-promo-card" onClick={props.onTap}>
      <ListOrdered
        className="vesk-chin-promo-card__icon"
        size={32}
        aria-hidden="true"
        data-asset="assets/images/vesk_chin/vesk_chin_icon.png"
      />
      <span className="vesk-chin-promo-card__text">
        <span className="vesk-chin-promo-card__title">
          وسکچین
          {props.isActive ? (
            <span className="vesk-chin-promo-card__badge">
              <span className="vesk-chin-promo-card__badge-dot" aria-hidden="true" />
              فعال
            </span>
          ) : null}
        </span>
        <span className="vesk-chin-promo-card__line">تصمیم بگیر پولت از کجا خرج بشه</span>
      </span>
      <Arrow />
    </button>
  );
}
