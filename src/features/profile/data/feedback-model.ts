import { kindOf, type JsonObject } from '../../../core/network/json-object';
import { NumericResponseEnvelope, readNumberEnvelope } from '../../../core/network/response-envelope';

function readFlag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"data" must be a truth value, got ${kindOf(value)}`);
  return value;
}

/** The answer of a sent comment; only its being readable matters, not its flag. */
export class FeedbackModel extends NumericResponseEnvelope<boolean> {
  static fromJson(json: JsonObject): FeedbackModel {
    return new FeedbackModel(readNumberEnvelope(json, readFlag));
  }
}
