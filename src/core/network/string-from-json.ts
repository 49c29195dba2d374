import { jsonTextForm, type JsonObject } from './json-object';

/** Reader for calls where only success or failure matters: the text form of the whole answer. */
export function stringFromJson(json: JsonObject): string {
  return jsonTextForm(json);
}
