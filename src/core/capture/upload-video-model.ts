import { readNumberAsInteger, readText, readUnchanged, type JsonObject } from '../network/json-object';
import { envelopeToJson } from '../network/response-envelope';
import { Value, type FieldsOf } from '../state/value';

/** The answer to a selfie-video upload; only whether it was read matters to the recorder. */
export class UploadVideoModel extends Value {
  readonly data?: unknown;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  readonly requestId?: string;
  readonly message?: string;

  constructor(fields: FieldsOf<UploadVideoModel>) {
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

/** The status keys must be JSON numbers (held as integers); "data" is kept as it came. */
export function uploadVideoModelFromJson(json: JsonObject): UploadVideoModel {
  return new UploadVideoModel({
    data: readUnchanged(json, 'data'),
    httpStatusCode: readNumberAsInteger(json, 'httpStatusCode'),
    qrxStatusCode: readNumberAsInteger(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readText(json, 'message'),
  });
}
