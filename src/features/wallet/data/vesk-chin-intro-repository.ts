/*
 * Fetches the texts and pictures of an introductory guide with one GET and turns the JSON into
 * nested models. The envelope holds the guide, which in turn holds its feature items.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import {
  jsonModel,
  jsonObjectOf,
  listField,
  modelCodec,
  textCodec,
  textFormField,
} from '@/core/network/json-codec';
import type { JsonObject } from '@/core/network/json-object';
import { textFormEnvelope } from '@/core/network/response-envelope';

export const introPath = '/welth/api/v1/Configs';

export class VeskChinIntroItem extends jsonModel({
  title: textFormField('title'),
  description: textFormField('description'),
  logo: textFormField('logo'),
  color: textFormField('color'),
}) {}

/**
 * `descriptions` is a list of plain texts, while each entry of `features` is an object with its
 * own title, description, logo and colour.
 */
export class VeskChinIntroData extends jsonModel({
  title: textFormField('title'),
  headLine: textFormField('headLine'),
  descriptions: listField('descriptions', textCodec),
  descriptionAsset: textFormField('descriptionAsset'),
  features: listField('features', modelCodec(VeskChinIntroItem)),
  buttonText: textFormField('buttonText'),
}) {}

/** The guide's texts, pictures and button label. */
export class VeskChinIntroResponse extends jsonModel(textFormEnvelope(modelCodec(VeskChinIntroData))) {
  /** The JSON text of its five keys in order. */
  override toString(): string {
    // Goes through the declared fields, so the key order is fixed and an absent key is written as
    // null.
    return JSON.stringify(jsonObjectOf(VeskChinIntroResponse.fields, this));
  }
}

/**
 * A plain function can be handed to the client as it is; a static method passed bare would lose
 * its `this`.
 */
export function parseVeskChinIntroResponse(json: JsonObject): VeskChinIntroResponse {
  return VeskChinIntroResponse.fromJson(json);
}

export class VeskChinIntroRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchIntro(): Promise<ApiResult<VeskChinIntroResponse>> {
    return this.apiClient.get(introPath, parseVeskChinIntroResponse);
  }
}
