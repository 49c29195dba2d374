import { ArrowLeftRight } from 'lucide-react';
import { useMemo, type ReactNode, type RefObject } from 'react';
import { ExchangeRoute } from '@/features/wealth/wealth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppButton } from '@/core/ui/buttons/app-button';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import type { AmountModel } from '../data/amount-model';
import type { AssetBalance, CashBalance } from '../data/my-wallet-model';
import { pieSlices, portfolioSections } from '../state/portfolio-pie';
import { useFitTextSize } from './fit-text-size';
import { PortfolioLegend } from './portfolio-legend';
import { PortfolioPieChart } from './portfolio-pie-chart';

/** The market the buy and sell button opens. */
export const defaultExchangeMarket = 'BTC-IRR';

/** The total as the chart's centre writes it: cut to an integer, grouped, its unit after a space. */
export function totalText(total: AmountModel | undefined): string {
  const amount = total?.amount;
  return `${amount == null ? '' : shownIntegerAmount(amount)} ${total?.suffix ?? ''}`;
}

/** The card at the top of the assets tab: the ring of holdings, its legend and the way to trade. */
export function PortfolioSummary(props: {
  readonly assets: readonly AssetBalance[];
  readonly loans: readonly AssetBalance[];
  readonly cash: CashBalance | undefined;
  readonly total: AmountModel | undefined;
  /** The area over the buy and sell button that the tab's tour points at. */
  readonly tradeTourArea?: RefObject<HTMLSpanElement | null>;
}): ReactNode {
  const { assets, loans, cash, total, tradeTourArea } = props;
  const navigation = useNavigation();
  const sections = useMemo(() => portfolioSections(assets, loans, cash), [assets, loans, cash]);
  const slices = useMemo(() => pieSlices(sections), [sections]);
  const text = totalText(total);
  const totalLine = useFitTextSize<HTMLParagraphElement>(text, 18, 12);
  return (
    <section className="portfolio-summary" aria-label="مجموع دارایی‌ها">
      <div className="portfolio-summary__chart">
        <PortfolioPieChart slices={slices} names={sections.map((s) => s.name)} />
        <div className="portfolio-summary__centre">
          <p className="portfolio-summary__caption">مجموع دارایی‌ها</p>
          <p className="portfolio-summary__total" ref={totalLine}>
            {text}
          </p>
        </div>
      </div>
      <PortfolioLegend sections={sections} />
      <div className="portfolio-summary__trade">
        <AppButton
          label="خرید / فروش"
          icon={<ArrowLeftRight size={20} data-asset="assets/images/wealth_buy_sell_icon.png" />}
          onPressed={() => {
            new ExchangeRoute({ marketSymbol: defaultExchangeMarket }).go(navigation);
          }}
        />
        <span ref={tradeTourArea} className="portfolio-summary__tour-area" aria-hidden="true" />
      </div>
    </section>
  );
}
