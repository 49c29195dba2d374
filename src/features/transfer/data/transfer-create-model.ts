/*
 * Describes the answer to a new transfer as nested model classes. The envelope holds the bank's
 * result, the result holds a message and the creation, and the tracking id is therefore at
 * `data.data.data.trackId`. The repository's confirm, resend and receipt calls each take such a
 * tracking id, so reading it wrongly breaks the steps after this one.
 */
import { bankResult } from '@/core/network/bank-result';
import { jsonModel, modelCodec, modelField, textField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

export class TransferCreation extends jsonModel({
  trackId: textField('trackId'),
  transferStatus: textField('transferStatus'),
}) {
  override toString(): string {
    return jsonTextOf(TransferCreation, this);
  }
}

export class TransferCreateData extends jsonModel({
  message: textField('message'),
  data: modelField('data', TransferCreation),
}) {
  override toString(): string {
    return jsonTextOf(TransferCreateData, this);
  }
}

export class TransferCreateResult extends jsonModel(bankResult(modelCodec(TransferCreateData))) {
  override toString(): string {
    return jsonTextOf(TransferCreateResult, this);
  }
}

/** The answer of the transfer request: its tracking id; the code is on its way by SMS. */
export class TransferCreateModel extends jsonModel(integerEnvelope(modelCodec(TransferCreateResult))) {
  override toString(): string {
    return jsonTextOf(TransferCreateModel, this);
  }
}
