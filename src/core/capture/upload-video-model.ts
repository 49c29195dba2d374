import { readText, type JsonObject } from '../network/json-object';
import { NumericResponseEnvelope, readNumberEnvelope } from '../network/response-envelope';

/** The answer to a selfie-video upload; only whether it was read matters to the recorder. */
export class UploadVideoModel extends NumericResponseEnvelope<unknown, string> {}

/** The status keys must be JSON numbers (held as integers); "data" is kept as it came. */
export function uploadVideoModelFromJson(json: JsonObject): UploadVideoModel {
  return new UploadVideoModel({
    ...readNumberEnvelope(json, (data) => data),
    message: readText(json, 'message'),
  });
}
