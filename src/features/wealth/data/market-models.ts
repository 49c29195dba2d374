import { decimalField } from '@/core/network/decimal-codec';
import {
  integerField,
  jsonModel,
  jsonObjectOf,
  listField,
  modelCodec,
  modelField,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { amountField, AssetTypeFilter } from '@/features/wallet';

/** One point of a market's price history; the Jalali date is the service's own text. */
export class MarketChartPoint extends jsonModel({
  timestamp: textFormField('timestamp'),
  price: decimalField('price'),
  persianDate: textFormField('persianDate'),
}) {}

/** The asset side of a listed market; `type` is compared with the filters' `type`. */
export class MarketAssetRef extends jsonModel({
  symbol: textFormField('symbol'),
  title: textFormField('title'),
  icon: textFormField('icon'),
  color: textFormField('color'),
  type: integerField('type'),
}) {}

/** One market of the list. `symbol` is what routes and the single-market call take. */
export class AssetDataModel extends jsonModel({
  symbol: textFormField('symbol'),
  title: textFormField('title'),
  status: textFormField('status'),
  baseAsset: modelField('baseAsset', MarketAssetRef),
  quoteAsset: modelField('quoteAsset', MarketAssetRef),
  id: textFormField('id'),
  priceInIRR: amountField('priceInIRR'),
  buyPriceInIRR: amountField('buyPriceInIRR'),
  sellPriceInIRR: amountField('sellPriceInIRR'),
  /** A leading "-" marks a fall. */
  changeRate24h: textFormField('changeRate24h'),
  chartData: listField('chartData', modelCodec(MarketChartPoint)),
}) {}

export class MarketListData extends jsonModel({
  markets: listField('markets', modelCodec(AssetDataModel)),
  assetTypeFilters: listField('assetTypeFilters', modelCodec(AssetTypeFilter)),
}) {}

/** The answer of "/welth/api/v2/Markets". */
export class MarketListResponse extends jsonModel(textFormEnvelope(modelCodec(MarketListData))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(MarketListResponse.fields, this));
  }
}

/** The asset side of a single market; `suffix` is the unit shown after its quantities. */
export class MarketAssetInfo extends jsonModel({
  symbol: textFormField('symbol'),
  title: textFormField('title'),
  type: textFormField('type'),
  iconUrl: textFormField('iconUrl'),
  suffix: textFormField('suffix'),
}) {}

/** One market with its order limits and fees. */
export class MarketDetailModel extends jsonModel({
  id: textFormField('id'),
  symbol: textFormField('symbol'),
  title: textFormField('title'),
  status: textFormField('status'),
  baseAsset: modelField('baseAsset', MarketAssetInfo),
  quoteAsset: modelField('quoteAsset', MarketAssetInfo),
  minOrderSize: decimalField('minOrderSize'),
  maxOrderSize: decimalField('maxOrderSize'),
  quantityStep: decimalField('quantityStep'),
  priceStep: decimalField('priceStep'),
  quantityPrecision: integerField('quantityPrecision'),
  pricePrecision: integerField('pricePrecision'),
  makerFeeRate: decimalField('makerFeeRate'),
  takerFeeRate: decimalField('takerFeeRate'),
  priceInIRR: amountField('priceInIRR'),
  buyPriceInIRR: amountField('buyPriceInIRR'),
  sellPriceInIRR: amountField('sellPriceInIRR'),
  changeRate24h: textFormField('changeRate24h'),
  chartData: listField('chartData', modelCodec(MarketChartPoint)),
}) {}

/** The answer of "/welth/api/v2/Markets/" and a market symbol. */
export class MarketDetailResponse extends jsonModel(textFormEnvelope(modelCodec(MarketDetailModel))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(MarketDetailResponse.fields, this));
  }
}
