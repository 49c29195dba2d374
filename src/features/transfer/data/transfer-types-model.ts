import { boolField, integerField, jsonModel, listCodec, modelCodec } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

/** One transfer type as the service offers it for an amount and destination; fees and limits in rial. */
export class TransferTypeRule extends jsonModel({
  type: integerField('type'),
  fee: integerField('fee'),
  isActive: boolField('isActive'),
  min: integerField('min'),
  /** 0: no upper limit. */
  max: integerField('max'),
}) {
  override toString(): string {
    return jsonTextOf(TransferTypeRule, this);
  }
}

/** The answer of the transfer types. */
export class TransferTypesModel extends jsonModel(integerEnvelope(listCodec(modelCodec(TransferTypeRule)))) {
  override toString(): string {
    return jsonTextOf(TransferTypesModel, this);
  }
}
