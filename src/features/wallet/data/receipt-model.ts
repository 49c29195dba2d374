import {
  field,
  jsonModel,
  jsonObjectOf,
  listCodec,
  modelCodec,
  textField,
  unchangedField,
} from '@/core/network/json-codec';
import { isJsonObject, type JsonObject } from '@/core/network/json-object';
import { amountCodec } from './amount-model';

/** One labelled line of a receipt. */
export class ReceiptItem extends jsonModel({
  propertyName: textField('propertyName'),
  propertyValue: textField('propertyValue'),
}) {}

/** The status badge: its title, and its text and badge colours as hexadecimal colour texts. */
export class ResultReceiptStatus extends jsonModel({
  title: textField('title'),
  color: textField('color'),
  bgColor: textField('bgColor'),
}) {}

/**
 * A receipt as the service builds it. Every text must be JSON text or null; a value of another
 * kind fails the whole receipt rather than showing half of it.
 */
export class ReceiptData extends jsonModel({
  icon: textField('icon'),
  title: textField('title'),
  description: textField('description'),
  items: field('items', listCodec(modelCodec(ReceiptItem))),
  amount: field('amount', amountCodec),
  errorMessage: textField('errorMessage'),
  hint: textField('hint'),
  status: field('status', modelCodec(ResultReceiptStatus)),
  warning: textField('warning'),
}) {}

/** Throws a `TypeError` on a value of the wrong JSON kind. */
export function receiptDataFromJson(json: JsonObject): ReceiptData {
  return ReceiptData.fromJson(json);
}

/** Every key in order, absent ones as null; `receiptDataFromJson` reads it back whole. */
export function receiptDataToJson(receipt: ReceiptData): Record<string, unknown> {
  return jsonObjectOf(ReceiptData.fields, receipt);
}

/** The envelope of every receipt answer; the status codes are kept as the service sent them. */
export class ReceiptModel extends jsonModel({
  data: field('data', modelCodec(ReceiptData)),
  httpStatusCode: unchangedField('httpStatusCode'),
  qrxStatusCode: unchangedField('qrxStatusCode'),
  requestId: textField('requestId'),
  message: textField('message'),
}) {}

/** The receipt of an answer, or undefined when the answer holds none that can be read. */
export function receiptOfAnswer(json: unknown): ReceiptData | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return ReceiptModel.fromJson(json).data;
  } catch {
    return undefined;
  }
}

/**
 * A receipt handed over as JSON text (the route's payload); undefined for an empty text, one that
 * is no JSON object, or one whose fields cannot be read.
 */
export function receiptFromPayload(payload: string | undefined): ReceiptData | undefined {
  if (payload === undefined || payload === '') return undefined;
  try {
    const json: unknown = JSON.parse(payload);
    return isJsonObject(json) ? receiptDataFromJson(json) : undefined;
  } catch {
    return undefined;
  }
}
