import { jsonModel, unchangedCodec } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The answer to a document upload; only whether it came with data matters. */
export class UploadResponseModel extends jsonModel(numberEnvelope(unchangedCodec)) {}

export function uploadResponseModelFromJson(json: JsonObject): UploadResponseModel {
  return UploadResponseModel.fromJson(json);
}
