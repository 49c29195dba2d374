import { asJsonObject, readText, type JsonObject } from '../../../core/network/json-object';
import { JsonValue } from '../../../core/network/json-value';
import { NumericResponseEnvelope, readNumberEnvelope } from '../../../core/network/response-envelope';
import { formatValue, type FieldsOf } from '../../../core/state/value';

export class NidValidationData extends JsonValue {
  readonly challengeId?: string;
  readonly message?: string;

  constructor(fields: FieldsOf<NidValidationData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { challengeId: this.challengeId ?? null, message: this.message ?? null };
  }

  // The service's own name for this part of the answer.
  override toString(): string {
    return `Data(challengeId: ${formatValue(this.challengeId)}, message: ${formatValue(this.message)})`;
  }
}

/** The answer to the national-code check of a password recovery. */
export class NidValidationModel extends NumericResponseEnvelope<NidValidationData> {}

export function nidValidationDataFromJson(json: JsonObject): NidValidationData {
  return new NidValidationData({
    challengeId: readText(json, 'challengeId'),
    message: readText(json, 'message'),
  });
}

export function nidValidationModelFromJson(json: JsonObject): NidValidationModel {
  return new NidValidationModel(
    readNumberEnvelope(json, (data) => nidValidationDataFromJson(asJsonObject(data, '"data"'))),
  );
}
