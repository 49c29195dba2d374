import {
  boolCodec,
  jsonModel,
  listField,
  modelCodec,
  numberAsIntegerField,
  textField,
} from '@/core/network/json-codec';
import { numberEnvelope } from '@/core/network/response-envelope';

export class City extends jsonModel({
  cityId: numberAsIntegerField('cityId'),
  cityTitle: textField('cityTitle'),
}) {}

export class Province extends jsonModel({
  provinceId: numberAsIntegerField('provinceId'),
  provinceTitle: textField('provinceTitle'),
  cities: listField('cities', modelCodec(City)),
}) {}

/** `educationId` marks the choice in the picker; `id` is what the save sends. */
export class Education extends jsonModel({
  id: numberAsIntegerField('id'),
  educationId: numberAsIntegerField('educationId'),
  educationTitle: textField('educationTitle'),
}) {}

/** The residence provinces and the birth and issue provinces are separate lists with their own cities. */
export class Data extends jsonModel({
  masterProvinces: listField('masterProvinces', modelCodec(Province)),
  provinces: listField('provinces', modelCodec(Province)),
  educations: listField('educations', modelCodec(Education)),
}) {}

const envelopeOf = <T>(data: Parameters<typeof numberEnvelope<T>>[0]) => ({
  ...numberEnvelope(data),
  message: textField('message'),
});

export class ProvinceCityEducationModel extends jsonModel(envelopeOf(modelCodec(Data))) {}

export class IdentityDetailsSaveModel extends jsonModel(envelopeOf(boolCodec)) {}
