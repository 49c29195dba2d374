import { ArrowDown, ArrowUp } from 'lucide-react';
import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import { shownAmount } from '@/core/utils/shown-amount';
import { NetworkImage } from '../images/network-image';
import { isFall } from './change-rate-text';
import './asset-balance-card.css';

/** What the card reads of one asset's balance; every field may be missing. */
export interface AssetBalanceCardDetail {
  readonly currencyName?: string | null;
  readonly balance?: { readonly amount?: Decimal | null; readonly suffix?: string | null } | null;
  readonly logo?: string | null;
  readonly changeRate24h?: string | null;
}

/**
 * The header card of an asset or a bank account: its logo, "مجموع دارایی " and its name, the
 * balance with its unit and, when known, the day's change with an arrow.
 */
export function AssetBalanceCard(props: { readonly detail: AssetBalanceCardDetail | undefined }): ReactNode {
  const detail = props.detail;
  const amount = detail?.balance?.amount;
  const suffix = detail?.balance?.suffix ?? '';
  const rate = detail?.changeRate24h;
  return (
    <div className="asset-balance-card">
      <NetworkImage url={detail?.logo} size={40} />
      <div className="asset-balance-card__text">
        <p className="asset-balance-card__title">{`مجموع دارایی ${detail?.currencyName ?? ''}`}</p>
        <div className="asset-balance-card__line">
          <span className="asset-balance-card__balance" dir={containsPersianLetters(suffix) ? 'rtl' : 'ltr'}>
            <bdi dir="ltr">{amount == null ? '' : shownAmount(amount)}</bdi> {suffix}
          </span>
          <span className="asset-balance-card__divider" aria-hidden="true" />
          {rate == null ? null : (
            <span
              className={`asset-balance-card__rate asset-balance-card__rate--${isFall(rate) ? 'fall' : 'rise'}`}
            >
              {isFall(rate) ? (
                <ArrowDown size={14} aria-label="کاهش" />
              ) : (
                <ArrowUp size={14} aria-label="افزایش" />
              )}
              <bdi dir="ltr">{rate}</bdi>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
