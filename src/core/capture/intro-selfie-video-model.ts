import { asJsonObject, readText, readUnchanged, type JsonObject } from '../network/json-object';
import { NumericResponseEnvelope, readNumberEnvelope } from '../network/response-envelope';
import { JsonValue } from '../network/json-value';
import type { FieldsOf } from '../state/value';

/** The recovery form of the caption: it comes nested under "data". */
export class RecoveryVideoCaptionData extends JsonValue {
  readonly cardholderId?: string;
  readonly videoCaption?: string;

  constructor(fields: FieldsOf<RecoveryVideoCaptionData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { cardholderId: this.cardholderId ?? null, videoCaption: this.videoCaption ?? null };
  }
}

export class IntroSelfieVideoModelData extends JsonValue {
  readonly text?: string;
  readonly data?: RecoveryVideoCaptionData;

  constructor(fields: FieldsOf<IntroSelfieVideoModelData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The answer of both caption calls (identity verification and password recovery). */
export class IntroSelfieVideoModel extends NumericResponseEnvelope<IntroSelfieVideoModelData, string> {}

export function recoveryVideoCaptionDataFromJson(json: JsonObject): RecoveryVideoCaptionData {
  return new RecoveryVideoCaptionData({
    cardholderId: readText(json, 'cardholderId'),
    videoCaption: readText(json, 'videoCaption'),
  });
}

export function introSelfieVideoModelDataFromJson(json: JsonObject): IntroSelfieVideoModelData {
  const inner = readUnchanged(json, 'data');
  return new IntroSelfieVideoModelData({
    text: readText(json, 'text'),
    data: inner === undefined ? undefined : recoveryVideoCaptionDataFromJson(asJsonObject(inner, '"data"')),
  });
}

export function introSelfieVideoModelFromJson(json: JsonObject): IntroSelfieVideoModel {
  return new IntroSelfieVideoModel({
    ...readNumberEnvelope(json, (data) => introSelfieVideoModelDataFromJson(asJsonObject(data, '"data"'))),
    message: readText(json, 'message'),
  });
}
