import type Decimal from 'decimal.js';
import { Controller } from '@/core/state/controller';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { ExchangeRepository } from '../data/exchange-repository';
import type { MarketChartPoint } from '../data/market-models';

export class AssetChartState extends valueClass({
  status: field<Status>(Status.inProgress),
  /** The title of the market's base asset, as the live price line names it. */
  assetName: '',
  chartPoints: field<readonly MarketChartPoint[]>([]),
  /** The market's price in rial now. */
  livePrice: optional<Decimal>(),
}) {}

/** One market's price history and live price, for the asset page's chart section. */
export class AssetChartController extends Controller<AssetChartState> {
  constructor(private readonly repository: Pick<ExchangeRepository, 'fetchMarketDetail'>) {
    super(new AssetChartState());
  }

  /** A market without its history, its base asset's title or its rial price counts as a failure. */
  async loadAssetChart(symbol: string): Promise<void> {
    const market = (await this.repository.fetchMarketDetail(symbol)).data?.data;
    const chartData = market?.chartData;
    const assetName = market?.baseAsset?.title;
    const livePrice = market?.priceInIRR?.amount;
    if (chartData === undefined || assetName === undefined || livePrice === undefined) {
      this.safeEmit(this.state.copyWith<AssetChartState>({ status: Status.failure }));
      return;
    }
    this.safeEmit(
      new AssetChartState({ status: Status.loaded, assetName, chartPoints: chartData, livePrice }),
    );
  }
}
