/*
 * Describes the answer of the reasons list as nested model classes. The envelope holds the bank's
 * result, which holds a message and the list, so the reasons are at `data.data.data`. A reason's
 * `id` is an integer, the same kind as the `reasonId` a transfer request carries.
 */
import { bankResult } from '@/core/network/bank-result';
import { integerField, jsonModel, listField, modelCodec, textField } from '@/core/network/json-codec';
import { integerEnvelope } from '@/core/network/response-envelope';
import { jsonTextOf } from './json-text';

/** A reason ("بابت") a transfer is filed under. */
export class TransferReason extends jsonModel({
  id: integerField('id'),
  title: textField('title'),
}) {
  override toString(): string {
    return jsonTextOf(TransferReason, this);
  }
}

/**
 * The list is a field of this object, unlike the saved destinations, where the bank's result holds
 * the list itself.
 */
export class TransferReasonsData extends jsonModel({
  message: textField('message'),
  data: listField('data', modelCodec(TransferReason)),
}) {
  override toString(): string {
    return jsonTextOf(TransferReasonsData, this);
  }
}

export class TransferReasonsResult extends jsonModel(bankResult(modelCodec(TransferReasonsData))) {
  override toString(): string {
    return jsonTextOf(TransferReasonsResult, this);
  }
}

/** The answer of the reasons list. */
export class TransferReasonsModel extends jsonModel(integerEnvelope(modelCodec(TransferReasonsResult))) {
  override toString(): string {
    return jsonTextOf(TransferReasonsModel, this);
  }
}
