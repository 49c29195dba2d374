import { boolField, jsonModel, jsonObjectOf, textFormField } from '@/core/network/json-codec';

/** The whole answer of the national-code correction (no envelope); a present result means success. */
export class NationalCodeUpdateResult extends jsonModel({
  message: textFormField('message'),
  shahkarStatus: textFormField('shahkarStatus'),
  requiresTokenRefresh: boolField('requiresTokenRefresh'),
}) {
  /** The JSON text of its three keys in order. */
  override toString(): string {
    return JSON.stringify(jsonObjectOf(NationalCodeUpdateResult.fields, this));
  }
}
