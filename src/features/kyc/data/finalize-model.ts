import { bankResult } from '@/core/network/bank-result';
import {
  jsonModel,
  listField,
  modelCodec,
  textCodec,
  textField,
  unchangedCodec,
} from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The bank's verdict on the finished registration. */
export class FinalizeData extends jsonModel({
  ...bankResult(unchangedCodec),
  errorMessages: listField('errorMessages', textCodec),
}) {}

/** The answer of the registration's finalize; its message is text here. */
export class FinalizeModel extends jsonModel({
  ...numberEnvelope(modelCodec(FinalizeData)),
  message: textField('message'),
}) {}
