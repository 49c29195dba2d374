import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { LoadingIndicator } from '@/core/ui/views/loading-indicator';
import { shownNumberText } from '@/core/utils/shown-amount';
import { AssetChartController } from '../state/asset-chart-controller';
import './live-price-label.css';

/** The unit after the live price: a blank before the word and two after it. */
export const livePriceUnit = ' ریال  ';

/** The live price as the label writes it: grouped, its fraction kept, then the unit. */
export function livePriceText(price: string): string {
  return shownNumberText(price) + livePriceUnit;
}

/**
 * The line at the foot of a market's chart that reads its price now. It names the asset from
 * the chart controller above it, and shrinks as a whole when the line would not fit.
 */
export function LivePriceLabel(props: { readonly price: string }): ReactNode {
  const chart = useController(AssetChartController);
  const { assetName } = useControllerState(chart);
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const text = livePriceText(props.price);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = row.current;
    if (!outer || !inner) return;
    inner.style.transform = '';
    const scale = Math.min(1, outer.clientWidth / Math.max(1, inner.scrollWidth));
    inner.style.transform = scale < 1 ? `scale(${String(scale)})` : '';
  }, [assetName, text]);
  return (
    <div className="live-price-label" ref={box}>
      <div className="live-price-label__row" ref={row}>
        <LoadingIndicator size={24} />
        <span className="live-price-label__name">{`قیمت لحظه‌ای ${assetName} : `}</span>
        <span className="live-price-label__price">{text}</span>
      </div>
    </div>
  );
}
