import { ChevronLeft } from 'lucide-react';
import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { shownAmount, shownIntegerAmount } from '@/core/utils/shown-amount';
import { NetworkImage } from '../images/network-image';
import { ChangeRateText } from './change-rate-text';
import './asset-balance-tile.css';

type Amount = { readonly amount?: Decimal | null; readonly suffix?: string | null } | null | undefined;

/** What the row reads of a held asset; every field may be missing. */
export interface AssetBalanceTileItem {
  readonly currencyName?: string | null;
  /** The quantity held, its unit in the suffix. */
  readonly balance?: Amount;
  readonly logo?: string | null;
  /** Its worth in rial. */
  readonly balanceInIRR?: Amount;
  /** A leading "-" marks a fall. */
  readonly changeRate24h?: string | null;
}

/**
 * One held asset as a white row: logo, name, the quantity with its unit and the day's change,
 * and at the end its worth in rial (cut to an integer) and an arrow. The whole row is the tap.
 */
export function AssetBalanceTile(props: {
  readonly item: AssetBalanceTileItem;
  readonly onTap: () => void;
}): ReactNode {
  const { item } = props;
  const quantity = item.balance?.amount;
  const worth = item.balanceInIRR?.amount;
  return (
    <button type="button" className="asset-balance-tile" onClick={props.onTap}>
      <NetworkImage url={item.logo} size={32} />
      <span className="asset-balance-tile__body">
        <span className="asset-balance-tile__name">{item.currencyName ?? ''}</span>
        <span className="asset-balance-tile__quantity">
          <span>{item.balance?.suffix ?? ''}</span>
          <bdi dir="ltr">{quantity == null ? '' : shownAmount(quantity)}</bdi>
          <ChangeRateText rate={item.changeRate24h} />
        </span>
      </span>
      <span className="asset-balance-tile__worth">
        <bdi dir="ltr">{worth == null ? '' : shownIntegerAmount(worth)}</bdi>{' '}
        {item.balanceInIRR?.suffix ?? ''}
      </span>
      <ChevronLeft
        className="asset-balance-tile__arrow"
        size={12}
        aria-hidden="true"
        data-asset="assets/images/arrow-left.png"
      />
    </button>
  );
}
