import { jsonModel, textField, unchangedCodec } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { numberEnvelope } from '@/core/network/response-envelope';

/** The file service's answer to the cheque photo; what it holds in "data" is its own business. */
export class GuaranteeUploadResponseModel extends jsonModel({
  ...numberEnvelope(unchangedCodec),
  message: textField('message'),
}) {
  /** A read answer is taken as the file kept, unless its own status says otherwise. */
  isAccepted(): boolean {
    const status = this.httpStatusCode;
    return status === undefined || (status >= 200 && status < 300);
  }
}

export function parseFileUploadResponse(json: JsonObject): GuaranteeUploadResponseModel {
  return GuaranteeUploadResponseModel.fromJson(json);
}
