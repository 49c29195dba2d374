import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  primitive,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { jsonText } from '@/core/network/json-codec';

// The answers of the package offers, preview and purchase. Each one's text form is the JSON text
// of what it writes.

/** Any JSON number, whole or not, as sent. */
const numberField = (key: string) =>
  field(
    key,
    primitive(
      'a number',
      'numbers',
      (value) => typeof value === 'number' && Number.isFinite(value),
      (value) => value as number,
    ),
  );

/** One internet package; its product id names it in the preview and the purchase. */
export class PackageOffer extends jsonModel({
  operatorProductId: textFormField('operatorProductId'),
  title: textFormField('title'),
  titleDetail: textFormField('titleDetail'),
  /** Before tax: what the card shows. */
  amount: decimalField('amount'),
  amountWithTax: decimalField('amountWithTax'),
  capacityBytes: numberField('capacityBytes'),
  durationDays: integerField('durationDays'),
  /** The offer's duration class, which the filters match. */
  durationBucket: textFormField('durationBucket'),
  simType: textFormField('simType'),
  categoryName: textFormField('categoryName'),
  isRoaming: boolField('isRoaming'),
  country: textFormField('country'),
}) {}

/** One group of offers as the service groups them; its title becomes a filter. */
export class PackageGroup extends jsonModel({
  duration: textFormField('duration'),
  title: textFormField('title'),
  count: integerField('count'),
  offers: listField('offers', modelCodec(PackageOffer)),
}) {}

export class PackageOffersData extends jsonModel({
  operator: textFormField('operator'),
  simType: textFormField('simType'),
  groups: listField('groups', modelCodec(PackageGroup)),
}) {}

export class PackageOffersResponse extends jsonModel(textFormEnvelope(modelCodec(PackageOffersData))) {
  override toString(): string {
    return jsonText(PackageOffersResponse.fields, this);
  }
}

/** The priced package about to be bought; the service's view of the wallet is not used. */
export class PackagePreviewData extends jsonModel({
  operatorProductId: textFormField('operatorProductId'),
  packageTitle: textFormField('packageTitle'),
  amount: decimalField('amount'),
  taxAmount: decimalField('taxAmount'),
  /** With tax: what the purchase charges. */
  totalAmount: decimalField('totalAmount'),
  capacityBytes: integerField('capacityBytes'),
  durationDays: integerField('durationDays'),
  walletBalance: decimalField('walletBalance'),
  hasWalletBalance: boolField('hasWalletBalance'),
  sufficient: boolField('sufficient'),
}) {}

export class PackagePreviewResponse extends jsonModel(textFormEnvelope(modelCodec(PackagePreviewData))) {
  override toString(): string {
    return jsonText(PackagePreviewResponse.fields, this);
  }
}

/** One purchase of a package; its order id is the receipt's. */
export class PackagePurchaseData extends jsonModel({
  orderId: textFormField('orderId'),
  status: textFormField('status'),
  rrn: textFormField('rrn'),
  operatorTraceId: textFormField('operatorTraceId'),
  failureReason: textFormField('failureReason'),
}) {}

export class PackagePurchaseResponse extends jsonModel(textFormEnvelope(modelCodec(PackagePurchaseData))) {
  override toString(): string {
    return jsonText(PackagePurchaseResponse.fields, this);
  }
}

/** One duration filter of the packages page, made by the app; value 0 is "all". */
export class PackageFilter extends jsonModel({
  value: integerField('value'),
  name: textFormField('name'),
  type: integerField('type'),
}) {
  override toString(): string {
    return jsonText(PackageFilter.fields, this);
  }
}
