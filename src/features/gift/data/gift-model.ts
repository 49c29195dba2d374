/*
 * Turns the gift service's JSON into typed gifts, lists and response envelopes, and builds the
 * title a gift is shown under. A response parser hands the body to its class's fromJson, whose
 * envelope reads `data` with the model codec for one gift, the dashboard or the sent and received
 * lists. The type, status and date fields accept whatever arrives and fall back, so an unfamiliar
 * value costs that field and not the gift.
 */
import {
  field,
  jsonModel,
  listField,
  modelCodec,
  textField,
  textFormField,
  type JsonCodec,
} from '@/core/network/json-codec';
import { jsonTextForm, type JsonObject } from '@/core/network/json-object';
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { toPersianDigits } from '@/core/utils/to-persian-digits';

/**
 * The order matches the indices parseGiftStatus knows (0 pending, 1 received, 2 expired), but the
 * parser spells them out, so a new member needs its own cases there or it reads as unknown.
 */
export const GiftStatus = enumeration('GiftStatus', ['pending', 'received', 'expired', 'unknown']);
export type GiftStatus = EnumMember<typeof GiftStatus>;

export const GiftType = enumeration('GiftType', ['private', 'public', 'unknown']);
export type GiftType = EnumMember<typeof GiftType>;

export const GiftFilter = enumeration('GiftFilter', ['sent', 'received']);
export type GiftFilter = EnumMember<typeof GiftFilter>;

export const GiftShareMethod = enumeration('GiftShareMethod', ['screenshot', 'text']);
export type GiftShareMethod = EnumMember<typeof GiftShareMethod>;

/** The service writes these as words or as their index; anything else is unknown, never a failure. */
export function parseGiftStatus(value: unknown): GiftStatus {
  // Null and undefined skip jsonTextForm and end in the default branch. Lower-casing comes before
  // the match, so 'RECEIVED' and 'received' both give received.
  switch (value === null || value === undefined ? '' : jsonTextForm(value).toLowerCase()) {
    case 'pending':
    case '0':
      return GiftStatus.pending;
    case 'received':
    case '1':
      return GiftStatus.received;
    case 'expired':
    case '2':
      return GiftStatus.expired;
    default:
      return GiftStatus.unknown;
  }
}

/**
 * Works like parseGiftStatus with its own index table: 0 is private and 1 is public, so '2', which
 * means expired for a status, is unknown here.
 */
export function parseGiftType(value: unknown): GiftType {
  switch (value === null || value === undefined ? '' : jsonTextForm(value).toLowerCase()) {
    case 'private':
    case '0':
      return GiftType.private;
    case 'public':
    case '1':
      return GiftType.public;
    default:
      return GiftType.unknown;
  }
}

/**
 * Wraps a reader that can make something of any input. Since accepts is true for everything, no
 * value is turned away before the reader sees it, so the reader must handle null and odd kinds
 * without throwing. Writing hands the value back as it is, not as an index.
 */
function anyValueCodec<T>(read: (value: unknown) => T): JsonCodec<T> {
  return {
    plural: 'JSON values',
    accepts: () => true,
    refusal: (key) => `"${key}" could not be read`,
    read,
    write: (value) => value,
  };
}

/** A date-time that is no ISO 8601 text is absent rather than a failure of the whole gift. */
const lenientDateCodec: JsonCodec<Date | undefined> = {
  plural: 'date-times',
  accepts: () => true,
  refusal: (key) => `"${key}" could not be read`,
  read(value) {
    const text = jsonTextForm(value).trim();
    // The shape is checked first because Date also parses looser texts in ways that differ between
    // engines. '2024-05-01' and '2024-05-01T10:00:00Z' pass, while '2024-05-01 10:00' and '1 May
    // 2024' become undefined. A time without Z or offset is taken as the device's local time, a
    // bare date as UTC.
    if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}(:?\d{2})?)?)?$/.test(text)) return undefined;
    const date = new Date(text);
    // The pattern checks digits, not ranges: '2024-13-01' gets through it, gives a Date whose time
    // is NaN, and ends as undefined here.
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
  // toISOString writes UTC, so the instant survives but the original offset does not: 10:00+03:30
  // is written as 06:30Z.
  write: (date) => (date === undefined ? null : date.toISOString()),
};

export class GiftDetailItem extends jsonModel({
  propertyName: textField('propertyName'),
  propertyValue: textFormField('propertyValue'),
  type: textField('type'),
  color: textField('color'),
  backgroundColor: textField('backgroundColor'),
}) {}

// The code and the link let anyone who holds them take the gift.
const giftSecrets: ReadonlySet<string> = new Set(['code', 'shareUrl']);

/**
 * The type, the status and the items carry fallbacks; the other fields may be undefined, so
 * readers check them as giftTitle does with the name and the amount.
 */
export class GiftModel extends jsonModel({
  id: textFormField('id'),
  assetName: textField('assetName'),
  assetIconUrl: textField('assetIconUrl'),
  amount: textFormField('amount'),
  amountUnit: textField('amountUnit'),
  giftType: field('giftType', anyValueCodec(parseGiftType)).orElse(GiftType.unknown),
  status: field('status', anyValueCodec(parseGiftStatus)).orElse(GiftStatus.unknown),
  receiverMobile: textField('receiverMobile'),
  message: textField('message'),
  code: textField('code'),
  shareUrl: textField('shareUrl'),
  qrImageUrl: textField('qrImageUrl'),
  createdAt: field('createdAt', lenientDateCodec),
  expiresAt: field('expiresAt', lenientDateCodec),
  items: listField('items', modelCodec(GiftDetailItem)).orElse([] as readonly GiftDetailItem[]),
}) {
  /**
   * Covers every conversion of a gift to text, such as a template string. JSON.stringify does not
   * call toString. A new field that opens a gift must be added to giftSecrets to be hidden here.
   */
  override toString(): string {
    return textFormHidingSecrets(this, giftSecrets);
  }
}

export class GiftBanner extends jsonModel({
  id: textFormField('id'),
  imageUrl: textField('imageUrl'),
}) {}

/**
 * Unlike a gift's items, these lists have no fallback, so callers must allow for either being
 * undefined.
 */
export class GiftDashboardData extends jsonModel({
  banners: listField('banners', modelCodec(GiftBanner)),
  recentGifts: listField('recentGifts', modelCodec(GiftModel)),
}) {}

export class MyGiftsData extends jsonModel({
  sent: listField('sent', modelCodec(GiftModel)),
  received: listField('received', modelCodec(GiftModel)),
}) {}

/** The gift envelope: requestId and message must be text (or null); any other kind fails the read. */
function giftEnvelope<T>(data: JsonCodec<T>) {
  return {
    data: field('data', data),
    httpStatusCode: textFormField('httpStatusCode'),
    qrxStatusCode: textFormField('qrxStatusCode'),
    requestId: textField('requestId'),
    message: textField('message'),
  };
}

/**
 * The response classes differ only in the codec for `data`. A caller holding an ApiResult goes
 * through two of them, `result.data?.data`: first the envelope, then the gift content.
 */
export class GiftDetailResponse extends jsonModel(giftEnvelope(modelCodec(GiftModel))) {}
export class GiftDashboardResponse extends jsonModel(giftEnvelope(modelCodec(GiftDashboardData))) {}
export class MyGiftsResponse extends jsonModel(giftEnvelope(modelCodec(MyGiftsData))) {}

export const parseGiftDetailResponse = (json: JsonObject): GiftDetailResponse =>
  GiftDetailResponse.fromJson(json);
export const parseGiftDashboardResponse = (json: JsonObject): GiftDashboardResponse =>
  GiftDashboardResponse.fromJson(json);
export const parseMyGiftsResponse = (json: JsonObject): MyGiftsResponse => MyGiftsResponse.fromJson(json);

/** The title every gift view and the share text use: the asset and, in brackets, its amount. */
export function giftTitle(gift: GiftModel): string {
  const name = gift.assetName ?? 'هدیه';
  if (gift.amount === undefined) return name;
  // Digits are converted after the text is joined, so those in the name change too: name 'X',
  // amount '12' and unit 'g' give 'X (۱۲ g)'.
  return toPersianDigits(`${name} (${gift.amount} ${gift.amountUnit ?? ''})`.trim());
}
