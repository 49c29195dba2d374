import type { ReactNode } from 'react';
import { NetworkImage } from '@/core/ui/images/network-image';
import { containsPersianLetters } from '@/core/utils/contains-persian-letters';
import { shownAmount, shownIntegerAmount } from '@/core/utils/shown-amount';
import type { MarketTradeModel } from '../data/market-trades-response';
import './market-trade-row.css';

/**
 * One order of a market: its kind and time, the price cut to an integer and the quantity with
 * its unit. It has no tap of its own; the list that holds it opens the order's receipt.
 */
export function MarketTradeRow(props: { readonly trade: MarketTradeModel }): ReactNode {
  const { trade } = props;
  const price = trade.price?.amount;
  const quantity = trade.quantity?.amount;
  const quantityUnit = trade.quantity?.suffix ?? '';
  return (
    <div className="market-trade-row">
      <NetworkImage url={trade.icon} size={38} />
      <div className="market-trade-row__lines">
        <div className="market-trade-row__line">
          <span className="market-trade-row__side">{trade.side ?? ''}</span>
          <span className="market-trade-row__price">
            <bdi dir="ltr">{price == null ? '' : shownIntegerAmount(price)}</bdi>
            {trade.price?.suffix ?? ''}
          </span>
        </div>
        <div className="market-trade-row__line">
          <span className="market-trade-row__time">{trade.creationTime ?? ''}</span>
          <span
            className="market-trade-row__quantity"
            dir={containsPersianLetters(quantityUnit) ? 'rtl' : 'ltr'}
          >
            {`${quantity == null ? '' : shownAmount(quantity)} ${quantityUnit}`}
          </span>
        </div>
      </div>
    </div>
  );
}
