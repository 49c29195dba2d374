import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  jsonText,
  listCodec,
  listField,
  modelCodec,
  modelField,
  textCodec,
  textField,
  textFormCodec,
} from '@/core/network/json-codec';
import { strictTextEnvelope, textFormEnvelope } from '@/core/network/response-envelope';
import { amountField } from '@/features/wallet';

// The answers of the bill service. Each one's text form is the JSON text of what it writes.

/** One of the customer's saved bills; its id names it in the detail, rename and delete calls. */
export class SavedBill extends jsonModel({
  id: textField('id'),
  icon: textField('icon'),
  title: textField('title'),
  subTitle: textField('subTitle'),
}) {}

/** The saved bills; the envelope's codes must be texts. */
export class SavedBillsResponse extends jsonModel(strictTextEnvelope(listCodec(modelCodec(SavedBill)))) {
  override toString(): string {
    return jsonText(SavedBillsResponse.fields, this);
  }
}

export class RenameBillResponse extends jsonModel(strictTextEnvelope(textCodec)) {
  override toString(): string {
    return jsonText(RenameBillResponse.fields, this);
  }
}

export class DeleteBillResponse extends jsonModel(strictTextEnvelope(textCodec)) {
  override toString(): string {
    return jsonText(DeleteBillResponse.fields, this);
  }
}

/** The id of the bill an inquiry found, to be read with the detail call; "0" says it owes nothing. */
export const noDebtInquiryAnswer = '0';

export class BillInquiryResponse extends jsonModel(strictTextEnvelope(textCodec)) {
  override toString(): string {
    return jsonText(BillInquiryResponse.fields, this);
  }
}

export class BillDetailItem extends jsonModel({
  propertyName: textField('propertyName'),
  propertyValue: textField('propertyValue'),
}) {}

export class BillDetailStatus extends jsonModel({
  bgColor: textField('bgColor'),
  title: textField('title'),
  color: textField('color'),
}) {}

/** One bill as the service shows it: what it is, what it costs, and whether it was found at all. */
export class BillDetail extends jsonModel({
  icon: textField('icon'),
  title: textField('title'),
  description: textField('description'),
  items: listField('items', modelCodec(BillDetailItem)),
  amount: amountField('amount'),
  status: modelField('status', BillDetailStatus),
  isFound: boolField('isFound'),
}) {}

export class BillDetailResponse extends jsonModel(strictTextEnvelope(modelCodec(BillDetail))) {
  override toString(): string {
    return jsonText(BillDetailResponse.fields, this);
  }
}

/** Any JSON value of a text field held as its text form, as the payment's answer is read. */
const textFormOf = (key: string) => field(key, textFormCodec);

/** One payment of a bill; the receipt is opened with its id. */
export class BillPayment extends jsonModel({
  id: textFormOf('id'),
  status: integerField('status'),
  statusTitle: textFormOf('statusTitle'),
  amount: amountField('amount'),
  amountRaw: decimalField('amountRaw'),
  fee: decimalField('fee'),
  totalAmount: decimalField('totalAmount'),
  payId: textFormOf('payId'),
  completedAt: textFormOf('completedAt'),
  providerOrderId: textFormOf('providerOrderId'),
  providerTransactionId: textFormOf('providerTransactionId'),
  srrn: textFormOf('srrn'),
  traceNo: textFormOf('traceNo'),
  failureReason: textFormOf('failureReason'),
  reconciliationAttemptCount: integerField('reconciliationAttemptCount'),
  hint: textFormOf('hint'),
}) {}

/** The payment's answer: its envelope's codes are read as the text form of any value. */
export class PayBillResponse extends jsonModel(textFormEnvelope(modelCodec(BillPayment))) {
  override toString(): string {
    return jsonText(PayBillResponse.fields, this);
  }
}
