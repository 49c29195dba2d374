import {
  boolField,
  integerField,
  jsonModel,
  jsonObjectOf,
  listField,
  modelCodec,
  modelField,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { amountField } from '@/features/wallet';

/** One order of a market; `side` is the display text of its kind, `trackId` opens its receipt. */
export class MarketTradeModel extends jsonModel({
  trackId: textFormField('trackId'),
  side: textFormField('side'),
  price: amountField('price'),
  quantity: amountField('quantity'),
  icon: textFormField('icon'),
  creationTime: textFormField('creationTime'),
}) {}

export class PaginationModel extends jsonModel({
  totalCount: textFormField('totalCount'),
  pageSize: integerField('pageSize'),
  currentPage: integerField('currentPage'),
  totalPages: integerField('totalPages'),
  hasPrevious: boolField('hasPrevious'),
  hasNext: boolField('hasNext'),
}) {}

export class MarketTradesPage extends jsonModel({
  data: listField('data', modelCodec(MarketTradeModel)),
  pagination: modelField('pagination', PaginationModel),
}) {}

/** The answer of a market's orders, one page of them. */
export class MarketTradesResponse extends jsonModel(textFormEnvelope(modelCodec(MarketTradesPage))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(MarketTradesResponse.fields, this));
  }
}
