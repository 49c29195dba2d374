/*
 * Describes the answer to a confirmed code as nested model classes. The envelope holds the bank's
 * result, which holds a message and the confirmation itself, so the state of the transfer is at
 * `data.data.data.transferStatus`. That field is read as plain text and can be compared with
 * `pendingOtpStatus`.
 */
import { bankResult } from '@/core/network/bank-result';
import { jsonModel, modelCodec, modelField, textField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

/** While the service waits for a right code it reports the transfer in this state. */
export const pendingOtpStatus = 'PENDING_OTP';

export class TransferConfirmation extends jsonModel({
  trackId: textField('trackId'),
  transferStatus: textField('transferStatus'),
  referenceId: textField('referenceId'),
  transferAt: textField('transferAt'),
}) {
  override toString(): string {
    return jsonTextOf(TransferConfirmation, this);
  }
}

/**
 * The `message` here belongs to the inner data; the bank's result around it can carry another.
 */
export class TransferConfirmData extends jsonModel({
  message: textField('message'),
  data: modelField('data', TransferConfirmation),
}) {
  override toString(): string {
    return jsonTextOf(TransferConfirmData, this);
  }
}

export class TransferConfirmResult extends jsonModel(bankResult(modelCodec(TransferConfirmData))) {
  override toString(): string {
    return jsonTextOf(TransferConfirmResult, this);
  }
}

/** The answer of the code confirmation. */
export class TransferConfirmModel extends jsonModel(integerEnvelope(modelCodec(TransferConfirmResult))) {
  override toString(): string {
    return jsonTextOf(TransferConfirmModel, this);
  }
}
