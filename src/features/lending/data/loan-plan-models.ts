import type Decimal from 'decimal.js';
import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  field,
  integerCodec,
  integerField,
  jsonModel,
  listCodec,
  listField,
  modelCodec,
  primitive,
  textCodec,
  textField,
  textFormField,
  type JsonCodec,
  type JsonField,
} from '@/core/network/json-codec';
import { isJsonObject, type JsonObject } from '@/core/network/json-object';
import { strictTextEnvelope, textFormEnvelope } from '@/core/network/response-envelope';
import { decimalFromJsonOrZero } from '@/core/utils/decimal-from-json';

/** A plan the customer may take: its id in every plan path, its picture and its flow's steps. */
export class LoanPlan extends jsonModel({
  loanPlanId: textField('loanPlanId'),
  name: textField('name'),
  description: textField('description'),
  maxAmountPerBorrower: integerField('maxAmountPerBorrower'),
  installmentOptions: listField('installmentOptions', integerCodec),
  isActive: boolField('isActive'),
  coverImageUrl: textField('coverImageUrl'),
  currentStep: textField('currentStep'),
  steps: listField('steps', textCodec),
}) {}

export class LoanBanner extends jsonModel({
  id: textField('id'),
  imageUrl: textField('imageUrl'),
}) {}

export class AvailableLoanPlans extends jsonModel({
  generalLoans: listField('generalLoans', modelCodec(LoanPlan)),
  wonderfulLoans: listField('wonderfulLoans', modelCodec(LoanPlan)),
  banners: listField('banners', modelCodec(LoanBanner)),
}) {}

/** The plans and banners of the dashboard; the envelope's codes must be texts. */
export class AvailableLoanPlansResponse extends jsonModel(
  strictTextEnvelope(modelCodec(AvailableLoanPlans)),
) {}

/** An amount that reads as zero when absent or unreadable. */
const decimalOrZeroCodec: JsonCodec<Decimal> = primitive(
  'an amount',
  'amounts',
  () => true,
  decimalFromJsonOrZero,
  (amount) => amount.toFixed(),
);

function decimalOrZeroField(key: string): JsonField<Decimal> {
  return field(key, decimalOrZeroCodec).orElse(decimalFromJsonOrZero(undefined));
}

/** A field whose absence fails the whole read. */
function requiredField<T>(key: string, codec: JsonCodec<T>): JsonField<T> {
  const inner = field(key, codec);
  const required: JsonField<T> = {
    key,
    fallback: undefined as T,
    read(json: JsonObject): T {
      const value = inner.read(json);
      if (value === undefined) throw new TypeError(`"${key}" is required`);
      return value;
    },
    write: (value) => inner.write(value),
    orElse: (fallback) => inner.orElse(fallback),
  };
  return required;
}

/** A plan's limits: `step` is how many amounts the customer may choose between, not a step size. */
export class LoanComputationalInfo extends jsonModel({
  maxPrincipalAmount: decimalOrZeroField('maxPrincipalAmount'),
  step: decimalOrZeroField('step'),
  annualInterestRate: decimalOrZeroField('annualInterestRate'),
  installmentCounts: requiredField('installmentCounts', listCodec(integerCodec)),
}) {}

// Checked as texts like the plans' envelope, then dropped: this answer keeps its data alone.
const droppedTextCodec: JsonCodec<undefined> = primitive(
  'text',
  'texts',
  (value) => typeof value === 'string',
  () => undefined,
);

export class LoanComputationalInfoResponse extends jsonModel({
  data: field('data', modelCodec(LoanComputationalInfo)),
  httpStatusCode: field('httpStatusCode', droppedTextCodec),
  qrxStatusCode: field('qrxStatusCode', droppedTextCodec),
  requestId: field('requestId', droppedTextCodec),
  message: field('message', droppedTextCodec),
}) {}

/** What a chosen amount and installment count resolve to. */
export class LoanResolve extends jsonModel({
  loanPlanId: textFormField('loanPlanId'),
  principalAmount: decimalField('principalAmount'),
  installmentCount: integerField('installmentCount'),
  installmentAmount: decimalField('installmentAmount'),
  interestRate: decimalField('interestRate'),
  totalInterestAmount: decimalField('totalInterestAmount'),
  totalFeeAmount: decimalField('totalFeeAmount'),
  totalPayableAmount: decimalField('totalPayableAmount'),
  gracePeriod: integerField('gracePeriod'),
  termsAndConditionsLink: textField('termsAndConditionsLink'),
  collateralType: textField('collateralType'),
}) {}

export class LoanResolveResponse extends jsonModel(textFormEnvelope(modelCodec(LoanResolve))) {}

/** Any JSON object, handed unchanged (and read-only) to the page renderer. */
const jsonObjectCodec: JsonCodec<JsonObject> = primitive(
  'a JSON object',
  'JSON objects',
  isJsonObject,
  (value) => value as JsonObject,
);

/** The plan's intro page as the service designs it. */
export class LoanPresentation extends jsonModel({
  sduiJsonElement: field('sduiJsonElement', jsonObjectCodec),
}) {}

export class LoanPresentationResponse extends jsonModel(textFormEnvelope(modelCodec(LoanPresentation))) {}

/** The contract's HTML (UTF-8, Base64) and the hash that names this version in the signing calls. */
export class LoanContract extends jsonModel({
  contractHtmlBase64: textFormField('contractHtmlBase64'),
  contractHash: textFormField('contractHash'),
}) {}

export class LoanContractResponse extends jsonModel(textFormEnvelope(modelCodec(LoanContract))) {}

export class SendContractOtpData extends jsonModel({
  expiresAt: textFormField('expiresAt'),
  message: textFormField('message'),
}) {}

export class SendContractOtpResponse extends jsonModel(textFormEnvelope(modelCodec(SendContractOtpData))) {}

export class SignContractData extends jsonModel({
  loanAccountId: textFormField('loanAccountId'),
  creditLineId: textFormField('creditLineId'),
  loanAccountStatus: textFormField('loanAccountStatus'),
  totalPayableAmount: decimalField('totalPayableAmount'),
  message: textFormField('message'),
}) {}

export class SignContractResponse extends jsonModel(textFormEnvelope(modelCodec(SignContractData))) {}
