import { decimalField } from '@/core/network/decimal-codec';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  jsonObjectOf,
  listCodec,
  modelCodec,
  textField,
  textFormField,
  type JsonFields,
  type JsonValues,
} from '@/core/network/json-codec';
import { strictTextEnvelope, textFormEnvelope } from '@/core/network/response-envelope';
import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The JSON text of a model's writer: the text form of the assessment's answers. */
function writerText(fields: JsonFields, model: object): string {
  return JSON.stringify(jsonObjectOf(fields, model as JsonValues<JsonFields>));
}

/** One inquiry's state in the assessment; `id` is its inquiry type's. */
export class AssessmentStepState extends jsonModel({
  id: integerField('id'),
  status: textField('status'),
}) {}

/** Which inquiry failed (by its type's id), and why. */
export class AssessmentFailure extends jsonModel({
  failedStep: integerField('failedStep'),
  reason: textField('reason'),
}) {}

/** The assessment as the service runs it; its times are shown as given, never parsed. */
export class CreditAssessmentStatusData extends jsonModel({
  assessmentId: textField('assessmentId'),
  status: textField('status'),
  currentStep: integerField('currentStep'),
  steps: field('steps', listCodec(modelCodec(AssessmentStepState))),
  startedAt: textField('startedAt'),
  updatedAt: textField('updatedAt'),
  completedAt: textField('completedAt'),
  failure: field('failure', modelCodec(AssessmentFailure)),
}) {}

/** The answer of the status read and of the start. */
export class CreditAssessmentStatusResponse extends jsonModel(
  strictTextEnvelope(modelCodec(CreditAssessmentStatusData)),
) {
  override toString(): string {
    return writerText(CreditAssessmentStatusResponse.fields, this);
  }
}

/** One kind of inquiry the assessment runs, with its icon's address. */
export class InquiryTypeInfo extends jsonModel({
  id: integerField('id'),
  name: textField('name'),
  title: textField('title'),
  description: textField('description'),
  iconUrl: textField('iconUrl'),
}) {}

/** The assessment's fee and the unit shown after it. */
export class PriceInfo extends jsonModel({
  price: decimalField('price'),
  suffix: textField('suffix'),
}) {}

export class CreditAssessmentSteps extends jsonModel({
  inquiryTypeInfos: field('inquiryTypeInfos', listCodec(modelCodec(InquiryTypeInfo))),
  priceInfo: field('priceInfo', modelCodec(PriceInfo)),
  otpRequired: boolField('otpRequired'),
}) {}

/** The inquiry types, the fee, and whether the start is confirmed by a code. */
export class CreditAssessmentStepsResponse extends jsonModel(
  strictTextEnvelope(modelCodec(CreditAssessmentSteps)),
) {
  override toString(): string {
    return writerText(CreditAssessmentStepsResponse.fields, this);
  }
}

export class OtpTrackingData extends jsonModel({
  trackingId: textFormField('trackingId'),
  expiresAt: textFormField('expiresAt'),
}) {}

/** The answer of the code request and of its check. */
export class CreditAssessmentOtpResponse extends jsonModel(textFormEnvelope(modelCodec(OtpTrackingData))) {
  override toString(): string {
    return writerText(CreditAssessmentOtpResponse.fields, this);
  }
}

/** Where the assessment as a whole stands. */
export const InquiryOverallStatus = enumeration('InquiryOverallStatus', [
  'initial',
  'inProgress',
  'success',
  'failed',
]);
export type InquiryOverallStatus = EnumMember<typeof InquiryOverallStatus>;

const overallStatuses: ReadonlyMap<string, InquiryOverallStatus> = new Map<string, InquiryOverallStatus>([
  ['Initial', InquiryOverallStatus.initial],
  ['Expired', InquiryOverallStatus.initial],
  ['Processing', InquiryOverallStatus.inProgress],
  ['Completed', InquiryOverallStatus.success],
  ['Failed', InquiryOverallStatus.failed],
]);

/**
 * The service's overall status word, compared exactly: an expired assessment may be started
 * again, and any word it does not know (or none) counts as not started.
 */
export function inquiryOverallStatusOf(text: string | undefined): InquiryOverallStatus {
  return (text === undefined ? undefined : overallStatuses.get(text)) ?? InquiryOverallStatus.initial;
}
