import { ChevronLeft } from 'lucide-react';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { ChangeRateText } from '@/core/ui/list-items/change-rate-text';
import { NetworkImage } from '@/core/ui/images/network-image';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import type { AssetDataModel } from '../data/market-models';
import { ExchangeMarketLoaderToken } from '../state/exchange-market-loader';
import './asset-picker-list.css';

/** A price as the picker writes it: the integer part only, cut (never rounded), grouped. */
export function pickerPriceText(price: Decimal): string {
  return shownIntegerAmount(price);
}

/** One market of the picker: its asset's logo and name, the day's change, the sell price, an arrow. */
export function AssetPickerRow(props: {
  readonly name: string;
  readonly price: Decimal;
  readonly unit: string;
  readonly change: string;
  readonly logo: string;
}): ReactNode {
  return (
    <span className="asset-picker-row">
      <NetworkImage url={props.logo} size={32} />
      <span className="asset-picker-row__text">
        <span className="asset-picker-row__name">{props.name}</span>
        <ChangeRateText rate={props.change} />
      </span>
      <span className="asset-picker-row__price">{`${pickerPriceText(props.price)} ${props.unit}`}</span>
      <ChevronLeft
        className="asset-picker-row__arrow"
        size={12}
        aria-hidden="true"
        data-asset="assets/images/arrow-left.png"
      />
    </span>
  );
}

const zero = new Decimal(0);

/**
 * The markets of the picker, one tappable row each. A tap closes the picker with the market and
 * has the exchange screen load it.
 */
export function AssetPickerList(props: {
  readonly assets: readonly AssetDataModel[];
  readonly onClose: (asset: AssetDataModel) => void;
}): ReactNode {
  const exchange = useController(ExchangeMarketLoaderToken);
  return (
    <ul className="asset-picker-list">
      {props.assets.map((asset, index) => (
        <li key={`${asset.symbol ?? ''}-${String(index)}`}>
          <button
            type="button"
            className="asset-picker-list__tile"
            onClick={() => {
              props.onClose(asset);
              void exchange.loadExchangeMarket(asset.symbol ?? '');
            }}
          >
            <AssetPickerRow
              name={asset.baseAsset?.title ?? ''}
              price={asset.sellPriceInIRR?.amount ?? zero}
              unit={asset.priceInIRR?.suffix ?? ''}
              change={asset.changeRate24h ?? ''}
              logo={asset.baseAsset?.icon ?? ''}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
