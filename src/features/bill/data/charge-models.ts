import { decimalField } from '@/core/network/decimal-codec';
import { boolField, jsonModel, listField, modelCodec, textFormField } from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { jsonText } from '@/core/network/json-codec';

// The answers of the top-up's amounts, preview and purchase. Each one's text form is the JSON text
// of what it writes.

/** One amount the operator sells; its product key names it in the preview and the purchase. */
export class ChargeAmountItem extends jsonModel({
  /** Before tax: what the chip shows. */
  amount: decimalField('amount'),
  amountWithTax: decimalField('amountWithTax'),
  operatorProductId: textFormField('operatorProductId'),
  title: textFormField('title'),
  productKey: textFormField('productKey'),
}) {}

export class ChargeAmounts extends jsonModel({
  amounts: listField('amounts', modelCodec(ChargeAmountItem)),
}) {}

export class ChargeAmountsResponse extends jsonModel(textFormEnvelope(modelCodec(ChargeAmounts))) {
  override toString(): string {
    return jsonText(ChargeAmountsResponse.fields, this);
  }
}

/** The priced top-up; the service's view of the wallet is not used. */
export class ChargePreviewModel extends jsonModel({
  amount: decimalField('amount'),
  taxAmount: decimalField('taxAmount'),
  /** With tax: what the purchase charges. */
  totalAmount: decimalField('totalAmount'),
  walletBalance: decimalField('walletBalance'),
  hasWalletBalance: boolField('hasWalletBalance'),
  sufficient: boolField('sufficient'),
}) {}

export class ChargePreviewResponse extends jsonModel(textFormEnvelope(modelCodec(ChargePreviewModel))) {
  override toString(): string {
    return jsonText(ChargePreviewResponse.fields, this);
  }
}

/** One top-up bought; its order id is the receipt's. */
export class ChargePurchaseModel extends jsonModel({
  orderId: textFormField('orderId'),
  status: textFormField('status'),
  rrn: textFormField('rrn'),
  operatorTraceId: textFormField('operatorTraceId'),
  failureReason: textFormField('failureReason'),
}) {}

export class ChargePurchaseResponse extends jsonModel(textFormEnvelope(modelCodec(ChargePurchaseModel))) {
  override toString(): string {
    return jsonText(ChargePurchaseResponse.fields, this);
  }
}
