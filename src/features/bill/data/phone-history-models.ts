/*
 * These classes decode the saved SIM answer: jsonModel builds each from a field map, and the three
 * nest as envelope, data and list of cards.
 */
import { jsonModel, listField, modelCodec, textFormField } from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { jsonText } from '@/core/network/json-codec';

/** One SIM card the customer bought for before; the screens use its number and operator. */
export class SavedSim extends jsonModel({
  id: textFormField('id'),
  mobileNumber: textFormField('mobileNumber'),
  operator: textFormField('operator'),
  context: textFormField('context'),
  nickname: textFormField('nickname'),
  lastUsedAt: textFormField('lastUsedAt'),
}) {}

export class SavedSimsData extends jsonModel({ items: listField('items', modelCodec(SavedSim)) }) {}

/**
 * Its fromJson is the reader for both saved SIM calls, whatever their context.
 */
export class SavedSimsResponse extends jsonModel(textFormEnvelope(modelCodec(SavedSimsData))) {
  override toString(): string {
    // Writing goes through the same field map that reading uses, so a field added to the models
    // also shows in the text form.
    return jsonText(SavedSimsResponse.fields, this);
  }
}
