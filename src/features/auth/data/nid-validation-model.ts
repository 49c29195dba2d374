import {
  asJsonObject,
  readNumberAsInteger,
  readText,
  readUnchanged,
  type JsonObject,
} from '../../../core/network/json-object';
import { envelopeToJson } from '../../../core/network/response-envelope';
import { formatValue, Value, type FieldsOf } from '../../../core/state/value';

export class NidValidationData extends Value {
  readonly challengeId?: string;
  readonly message?: string;

  constructor(fields: FieldsOf<NidValidationData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { challengeId: this.challengeId ?? null, message: this.message ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  // The service's own name for this part of the answer.
  override toString(): string {
    return `Data(challengeId: ${formatValue(this.challengeId)}, message: ${formatValue(this.message)})`;
  }
}

/** The answer to the national-code check of a password recovery. */
export class NidValidationModel extends Value {
  readonly data?: NidValidationData;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  readonly requestId?: string;
  /** Kept as it came: the service may send any JSON value here. */
  readonly message?: unknown;

  constructor(fields: FieldsOf<NidValidationModel>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return envelopeToJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export function nidValidationDataFromJson(json: JsonObject): NidValidationData {
  return new NidValidationData({
    challengeId: readText(json, 'challengeId'),
    message: readText(json, 'message'),
  });
}

export function nidValidationModelFromJson(json: JsonObject): NidValidationModel {
  const data = readUnchanged(json, 'data');
  return new NidValidationModel({
    data: data === undefined ? undefined : nidValidationDataFromJson(asJsonObject(data, '"data"')),
    httpStatusCode: readNumberAsInteger(json, 'httpStatusCode'),
    qrxStatusCode: readNumberAsInteger(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readUnchanged(json, 'message'),
  });
}
