import Decimal from 'decimal.js';
import {
  boolField,
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  modelField,
  primitive,
  textFormCodec,
  textFormField,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';

/** A whole rial amount: must be a JSON integer, held as a decimal from the reader on. */
const rialCodec = primitive<Decimal>(
  'an integer',
  'integers',
  (value) => Number.isInteger(value),
  (value) => new Decimal(value as number),
  (amount) => amount.toNumber(),
);

/** The fee of a reissue and where it stands ("paid", "returned", "refund-pending"). */
export class ReissueFee extends jsonModel({
  amountRial: field('amountRial', rialCodec),
  status: textFormField('status'),
  enabled: boolField('enabled'),
}) {}

/** One step of a reissue request at the bank. */
export class ReissueStep extends jsonModel({
  key: textFormField('key'),
  title: textFormField('title'),
  /** "done", "active", "failed", "pending" or another. */
  state: textFormField('state'),
  message: textFormField('message'),
}) {}

/** Stage of a request the bank sent back for the customer to correct. */
export const awaitingCorrectionStage = 'awaiting-correction';

/** Where the registration's reissue request stands. */
export class ReissueStatus extends jsonModel({
  requestId: textFormField('requestId'),
  registrationId: textFormField('registrationId'),
  status: integerField('status'),
  stage: textFormField('stage'),
  redirectUrl: textFormField('redirectUrl'),
  canOpenBankPage: boolField('canOpenBankPage'),
  canStartNew: boolField('canStartNew'),
  message: textFormField('message'),
  reasons: listField('reasons', textFormCodec),
  steps: listField('steps', modelCodec(ReissueStep)),
  fee: modelField('fee', ReissueFee),
}) {}

/** The answer of GET and POST ".../cards/{registrationId}/reissue". */
export class ReissueStatusModel extends jsonModel(textFormEnvelope(modelCodec(ReissueStatus))) {}

/** The answer of GET ".../cards/reissue/fee". */
export class ReissueFeeModel extends jsonModel(textFormEnvelope(modelCodec(ReissueFee))) {}
