import { jsonModel, modelCodec, textField } from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { numberEnvelope } from '@/core/network/response-envelope';

// Named as the service names this part of the answer, so its text form reads "Data(...)".
class Data extends jsonModel({
  challengeId: textField('challengeId'),
  message: textField('message'),
}) {}

export { Data as NidValidationData };

/** The answer to the national-code check of a password recovery. */
export class NidValidationModel extends jsonModel(numberEnvelope(modelCodec(Data))) {}

export function nidValidationModelFromJson(json: JsonObject): NidValidationModel {
  return NidValidationModel.fromJson(json);
}
