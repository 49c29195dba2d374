/*
 * Checks the small views of the wealth pages one by one: live price label, picker row, filter
 * chips and trade row. Most tests hand over plain props or call a text helper directly; the
 * label's asset name is the exception, as it comes from a chart controller that has to be loaded
 * and provided above it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { ControllerProvider } from '@/core/state/controller-provider';
import { AmountModel, AssetTypeFilter } from '@/features/wallet';
import type { ExchangeRepository } from '../data/exchange-repository';
import { MarketAssetInfo, MarketDetailModel, MarketDetailResponse } from '../data/market-models';
import { MarketTradeModel } from '../data/market-trades-response';
import { AssetChartController } from '../state/asset-chart-controller';
import { AssetFilterChips } from './asset-filter-chips';
import { AssetPickerRow, pickerPriceText } from './asset-picker-list';
import { LivePriceLabel, livePriceText } from './live-price-label';
import { MarketTradeRow } from './market-trade-row';

describe('LivePriceLabel', () => {
  it.each([
    ['1234567.5', '۱,۲۳۴,۵۶۷.۵ ریال  '],
    ['85432100', '۸۵,۴۳۲,۱۰۰ ریال  '],
    ['', ' ریال  '],
  ])('writes %j as %j: grouped, the fraction kept, a blank before the unit and two after', (price, text) => {
    // toBe compares every blank, which matters here because the two trailing ones are part of the
    // text. An empty price leaves just the unit with its blanks.
    expect(livePriceText(price)).toBe(text);
  });

  it('names the asset of the chart controller above it', async () => {
    // The answer carries history, title and rial price because the controller treats a missing one
    // as a failure; an empty history is still a history and passes.
    const repository = fakeRepository<ExchangeRepository>()({
      fetchMarketDetail: () =>
        Promise.resolve(
          new ApiResult({
            data: new MarketDetailResponse({
              data: new MarketDetailModel({
                baseAsset: new MarketAssetInfo({ title: 'طلا' }),
                chartData: [],
                priceInIRR: new AmountModel({ amount: new Decimal(1) }),
              }),
            }),
          }),
        ),
    });
    const chart = new AssetChartController(repository);
    // Loaded before rendering, so the title is already in the state when the label first reads it.
    await chart.loadAssetChart('GOLD-IRR');
    render(
      <ControllerProvider of={AssetChartController} controller={chart}>
        <LivePriceLabel price="1234567.5" />
      </ControllerProvider>,
    );
    // Testing Library trims and collapses blanks by default, which would hide the trailing ones;
    // the identity normalizer keeps the text as written.
    expect(screen.getByText('قیمت لحظه‌ای طلا : ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('۱,۲۳۴,۵۶۷.۵ ریال  ', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('AssetPickerRow', () => {
  it.each([
    ['1234567.89', '۱,۲۳۴,۵۶۷'],
    ['999.999', '۹۹۹'],
    ['0', '۰'],
    ['12', '۱۲'],
  ])('cuts the price %s to its integer part, grouped: %s', (price, text) => {
    // Cutting differs from rounding at 999.999, which reads 999 and not 1,000.
    expect(pickerPriceText(new Decimal(price))).toBe(text);
  });

  // A change with no text takes the colour of a rise, so a missing rate does not look like a loss.
  it.each([
    ['-1.20%', 'fall'],
    ['+0.50%', 'rise'],
    ['', 'rise'],
  ])('colours the change %j as a %s', (change, direction) => {
    const { container } = render(
      <AssetPickerRow name="طلا" price={new Decimal('1234567.89')} unit="ریال" change={change} logo="" />,
    );
    expect(container.querySelector('.change-rate-text')?.className).toContain(
      `change-rate-text--${direction}`,
    );
    expect(screen.getByText('۱,۲۳۴,۵۶۷ ریال')).toBeInTheDocument();
  });
});

describe('AssetFilterChips', () => {
  // The first filter has a null type and the second a numeric one; the chips are told apart here
  // by name and index.
  const filters = [
    new AssetTypeFilter({ value: 0, name: 'همه', type: null }),
    new AssetTypeFilter({ value: 1, name: 'طلا', type: 1 }),
  ];

  // An index outside the list, above or below, selects no chip instead of falling back to the
  // first.
  it.each([
    [1, [false, true]],
    [5, [false, false]],
    [-1, [false, false]],
  ])('with the index %i selects %j', (index, selected) => {
    render(<AssetFilterChips filters={filters} selectedIndex={index} onSelected={() => undefined} />);
    expect(screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed') === 'true')).toEqual(
      selected,
    );
  });

  it('hands a tapped chip and its index to the caller, changing nothing itself', () => {
    // Collects each call as a pair, so one comparison covers the filter, its index and the number
    // of calls.
    const chosen: [AssetTypeFilter, number][] = [];
    render(
      <AssetFilterChips filters={filters} selectedIndex={0} onSelected={(f, i) => chosen.push([f, i])} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'طلا' }));
    expect(chosen).toEqual([[filters[1], 1]]);
    // The selected index is still 0 in the props, so the first chip stays pressed until the caller
    // passes another.
    expect(screen.getByRole('button', { name: 'همه' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an empty list is an empty strip', () => {
    render(<AssetFilterChips filters={[]} selectedIndex={0} onSelected={() => undefined} />);
    // The group keeps its role and name without any chips, so it can still be found.
    expect(screen.getByRole('group', { name: 'نوع دارایی' })).toBeEmptyDOMElement();
  });
});

describe('MarketTradeRow', () => {
  it('writes the price cut to an integer and the quantity with its fraction, right to left for a Persian unit', () => {
    // Both amounts have a fraction, which shows the difference: the price 85432100.75 loses its
    // .75 while the quantity 1250.375 keeps all three digits.
    const trade = new MarketTradeModel({
      side: 'خرید',
      creationTime: '۱۴۰۵/۰۴/۱۰ - ۱۰:۲۰',
      price: new AmountModel({ amount: new Decimal('85432100.75'), suffix: 'ریال' }),
      quantity: new AmountModel({ amount: new Decimal('1250.375'), suffix: 'گرم' }),
    });
    const { container } = render(<MarketTradeRow trade={trade} />);
    // No blank stands between number and unit here, since JSX drops the line break between them;
    // the quantity gets its blank from a template string.
    expect(container.querySelector('.market-trade-row__price')).toHaveTextContent('۸۵,۴۳۲,۱۰۰ریال');
    const quantity = container.querySelector('.market-trade-row__quantity');
    expect(quantity).toHaveTextContent('۱,۲۵۰.۳۷۵ گرم');
    expect(quantity).toHaveAttribute('dir', 'rtl');
  });

  it('shows absent fields as empty texts, a Latin unit left to right', () => {
    // A unit without an amount: the quantity's number is empty, yet the direction still follows
    // the unit, and BTC has no Persian letters.
    const trade = new MarketTradeModel({ quantity: new AmountModel({ suffix: 'BTC' }) });
    const { container } = render(<MarketTradeRow trade={trade} />);
    expect(container.querySelector('.market-trade-row__side')?.textContent).toBe('');
    expect(container.querySelector('.market-trade-row__quantity')).toHaveAttribute('dir', 'ltr');
  });
});
