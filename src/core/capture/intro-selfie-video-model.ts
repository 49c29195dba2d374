import { jsonModel, modelCodec, modelField, textField } from '../network/json-codec';
import { numberEnvelope } from '../network/response-envelope';
import type { JsonObject } from '../network/json-object';

/** The recovery form of the caption: it comes nested under "data". */
export class RecoveryVideoCaptionData extends jsonModel({
  cardholderId: textField('cardholderId'),
  videoCaption: textField('videoCaption'),
}) {}

export class IntroSelfieVideoModelData extends jsonModel({
  text: textField('text'),
  data: modelField('data', RecoveryVideoCaptionData),
}) {}

/** The answer of both caption calls (identity verification and password recovery). */
export class IntroSelfieVideoModel extends jsonModel({
  ...numberEnvelope(modelCodec(IntroSelfieVideoModelData)),
  message: textField('message'),
}) {}

export function introSelfieVideoModelFromJson(json: JsonObject): IntroSelfieVideoModel {
  return IntroSelfieVideoModel.fromJson(json);
}
