import {
  asJsonObject,
  readNumberAsInteger,
  readText,
  readUnchanged,
  type JsonObject,
} from '../network/json-object';
import { envelopeToJson } from '../network/response-envelope';
import { Value, type FieldsOf } from '../state/value';

/** The recovery form of the caption: it comes nested under "data". */
export class RecoveryVideoCaptionData extends Value {
  readonly cardholderId?: string;
  readonly videoCaption?: string;

  constructor(fields: FieldsOf<RecoveryVideoCaptionData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { cardholderId: this.cardholderId ?? null, videoCaption: this.videoCaption ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class IntroSelfieVideoModelData extends Value {
  readonly text?: string;
  readonly data?: RecoveryVideoCaptionData;

  constructor(fields: FieldsOf<IntroSelfieVideoModelData>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, data: this.data?.toJson() ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The answer of both caption calls (identity verification and password recovery). */
export class IntroSelfieVideoModel extends Value {
  readonly data?: IntroSelfieVideoModelData;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  readonly requestId?: string;
  readonly message?: string;

  constructor(fields: FieldsOf<IntroSelfieVideoModel>) {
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
  const data = readUnchanged(json, 'data');
  return new IntroSelfieVideoModel({
    data: data === undefined ? undefined : introSelfieVideoModelDataFromJson(asJsonObject(data, '"data"')),
    httpStatusCode: readNumberAsInteger(json, 'httpStatusCode'),
    qrxStatusCode: readNumberAsInteger(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readText(json, 'message'),
  });
}
