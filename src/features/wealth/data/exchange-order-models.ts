import {
  jsonModel,
  jsonObjectOf,
  listField,
  modelCodec,
  textCodec,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { amountField } from '@/features/wallet';

/** One row of a quote's summary: a name and its value, both as the service words them. */
export class ExchangeOrderItem extends jsonModel({
  propertyName: textFormField('propertyName'),
  propertyValue: textFormField('propertyValue'),
}) {}

/** A quote: the ready-made summary the confirm step shows, and the track id that executes it. */
export class ExchangeOrder extends jsonModel({
  title: textFormField('title'),
  description: textFormField('description'),
  trackId: textFormField('trackId'),
  icon: textFormField('icon'),
  amount: amountField('amount'),
  /** Not read: the phone's own countdown decides how long a quote holds. */
  expiresAt: textFormField('expiresAt'),
  items: listField('items', modelCodec(ExchangeOrderItem)),
}) {}

/** The answer of creating an order. */
export class CreateOrderResponse extends jsonModel(textFormEnvelope(modelCodec(ExchangeOrder))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(CreateOrderResponse.fields, this));
  }
}

/** The answer of executing an order; its data is a text the app does not read. */
export class ExecuteOrderResponse extends jsonModel(textFormEnvelope(textCodec)) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(ExecuteOrderResponse.fields, this));
  }
}
