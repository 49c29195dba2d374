import { jsonText, type JsonFields, type JsonValues } from '@/core/network/json-codec';

/** The text form of a transfer answer class: the JSON text of its writer, keys in order. */
export function jsonTextOf(model: { readonly fields: JsonFields }, value: object): string {
  return jsonText(model.fields, value as JsonValues<JsonFields>);
}
