import { jsonModel, textField, unchangedCodec } from '../network/json-codec';
import type { JsonObject } from '../network/json-object';
import { numberEnvelope } from '../network/response-envelope';

/**
 * The answer to a selfie-video upload; only whether it was read matters to the recorder. The
 * status keys must be JSON numbers (held as integers); "data" is kept as it came.
 */
export class UploadVideoModel extends jsonModel({
  ...numberEnvelope(unchangedCodec),
  message: textField('message'),
}) {}

export function uploadVideoModelFromJson(json: JsonObject): UploadVideoModel {
  return UploadVideoModel.fromJson(json);
}
