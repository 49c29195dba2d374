/*
 * Composes gift answers as plain objects, turns them into JSON text and has that text read back by
 * the gift model's own parsers, so sample data passes through the same reading code as any other
 * JSON. Gift records are drawn from one list by id, or written out in full where an answer needs
 * fields the list lacks. Expiries come from one shared pair of moments, which keeps them
 * consistent across the answers. Redeeming has no data of its own: it loads the detail answer and
 * compares codes.
 */
import { apiBaseUrl } from '@/core/flavour/api-settings';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { ApiResult } from '@/core/network/api-result';
import { answerFromCannedText, builtOnFirstUse, cannedEnvelope } from '@/core/network/canned-answer';
import {
  parseGiftDashboardResponse,
  parseGiftDetailResponse,
  parseMyGiftsResponse,
  type GiftDashboardResponse,
  type GiftDetailResponse,
  type MyGiftsResponse,
} from './gift-model';

// Built-in sample answers that stand in for the service's gift calls until it has them.

/** The one code the canned redeem accepts: the code of the sample gift detail. */
export const sampleRedeemCode = 'QZ-GOLD-7K3M9P';

export const invalidGiftCodeText = 'کد هدیه کد وارد شده معتبر نمی باشد';

/**
 * 218,984 seconds is 2 days, 12 hours, 49 minutes and 44 seconds, so a gift that expires "soon"
 * still has some days, hours, minutes and seconds left.
 */
const soonOffsetMs = 218_984 * 1000;
const pastOffsetMs = 48 * 3600 * 1000;

/**
 * Pads but never cuts: 7 gives "07", 5 with width 3 gives "005", and a value already wide enough
 * stays as it is.
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO 8601 of local time, without a zone, as the canned answers write their expiries. */
function localIsoText(date: Date): string {
  // getMonth counts from zero, hence the added 1: August is 7 and is written "08". The getters
  // read local time and the text carries no offset, so it names the intended instant only to a
  // reader in the same time zone.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The keys double as the allowed values of a listed gift's expires field, so renaming one means
 * changing the list too.
 */
interface Moments {
  readonly soon: string;
  readonly past: string;
}

/**
 * Both texts come from a single reading of the clock, so the distance between them is exactly the
 * sum of the two offsets.
 */
const moments = builtOnFirstUse<Moments>(() => {
  const now = Date.now();
  return {
    soon: localIsoText(new Date(now + soonOffsetMs)),
    past: localIsoText(new Date(now - pastOffsetMs)),
  };
});

/**
 * The pictures of the canned answers are ones the service already hands out for the same things
 * (an asset's icon, the home's gift banner), so no address is asked for that nobody serves.
 */
function serviceImage(path: string): string {
  // The two parts are joined without a separator, so the path has to bring its own leading slash.
  return `${apiBaseUrl()}${path}`;
}

/**
 * The slide number goes into the file name as it is: slide 3 in a branded flavour ends in
 * "/branded/slide-3.svg".
 */
function bannerImage(slide: number): string {
  return serviceImage(
    `/sandbox-assets/home/${isBrandedFlavour() ? 'branded' : 'neutral'}/slide-${String(slide)}.svg`,
  );
}

const siteAddress = 'https://zarvano.ir';
const shortSiteAddress = 'https://zrv.ir';

const bitcoin = { assetName: 'بیت کوین', amountUnit: 'BTC', iconPath: '/sandbox-assets/icons/bitcoin.svg' };
const gold = { assetName: 'طلا', amountUnit: 'میلی گرم', iconPath: '/sandbox-assets/icons/gold.svg' };

/**
 * Taken from the bitcoin entry, whose fields are all inferred as plain strings, so gold fits it as
 * well. A field added to bitcoin has to be added to gold, or gold stops compiling here.
 */
type SampleAsset = typeof bitcoin;

/**
 * The result is spread into a gift record. The relative icon path does not go out itself; it is
 * sent as a full address under assetIconUrl.
 */
function assetFields(asset: SampleAsset): Record<string, string> {
  return {
    assetName: asset.assetName,
    amountUnit: asset.amountUnit,
    assetIconUrl: serviceImage(asset.iconPath),
  };
}

interface ListedGift {
  readonly id: string;
  readonly asset: typeof bitcoin;
  readonly amount: string;
  readonly giftType: 'private' | 'public';
  readonly status: string;
  /**
   * Null for the public gifts in the list, which name no receiver; the private ones carry a masked
   * number.
   */
  readonly receiverMobile: string | null;
  readonly code: string;
  readonly createdAt: string;
  /**
   * Names a moment instead of holding a date, so the list can stay a constant while the real text
   * is filled in by listedGift. Pending gifts point to "soon", received and expired ones to
   * "past"; keep the pairing when adding an entry, or a pending gift would show as overdue.
   */
  readonly expires: keyof Moments;
}

/**
 * Entries are picked by id, so their order here does not matter, but ids must stay unique: the
 * lookup takes the first match.
 */
const listed: readonly ListedGift[] = [
  {
    id: '1',
    asset: bitcoin,
    amount: '0.00001',
    giftType: 'private',
    status: 'received',
    receiverMobile: '0912 *** 4567',
    code: 'QZ-BTC-R4T8W2',
    createdAt: '2024-08-16T10:12:00.000Z',
    expires: 'past',
  },
  {
    id: '2',
    asset: gold,
    amount: '0.01',
    giftType: 'public',
    status: 'pending',
    receiverMobile: null,
    code: 'QZ-GOLD-H5J2L9',
    createdAt: '2024-08-16T11:40:00.000Z',
    expires: 'soon',
  },
  {
    id: '3',
    asset: gold,
    amount: '0.05',
    giftType: 'private',
    status: 'pending',
    receiverMobile: '0935 **** 1122',
    code: 'QZ-GOLD-B7N4Q1',
    createdAt: '2024-08-14T09:05:00.000Z',
    expires: 'soon',
  },
  {
    id: '4',
    asset: bitcoin,
    amount: '0.00004',
    giftType: 'public',
    status: 'expired',
    receiverMobile: null,
    code: 'QZ-BTC-Z9X3C6',
    createdAt: '2024-08-10T18:22:00.000Z',
    expires: 'past',
  },
  {
    id: '5',
    asset: gold,
    amount: '0.20',
    giftType: 'private',
    status: 'received',
    receiverMobile: '0901 *** 7788',
    code: 'QZ-GOLD-M2K8V5',
    createdAt: '2024-08-08T13:47:00.000Z',
    expires: 'past',
  },
  {
    id: '6',
    asset: gold,
    amount: '0.30',
    giftType: 'private',
    status: 'received',
    receiverMobile: '0919 **** 3344',
    code: 'QZ-GOLD-P6D1F3',
    createdAt: '2024-08-12T08:30:00.000Z',
    expires: 'past',
  },
  {
    id: '7',
    asset: bitcoin,
    amount: '0.00002',
    giftType: 'public',
    status: 'pending',
    receiverMobile: null,
    code: 'QZ-BTC-E8G5U7',
    createdAt: '2024-08-11T16:05:00.000Z',
    expires: 'soon',
  },
];

/**
 * Takes just the id, so it can be passed straight to map, whose extra arguments are ignored. An
 * unknown id throws while the answer is being built; returning undefined would instead put a
 * silent null into the JSON array.
 */
function listedGift(id: string): Record<string, unknown> {
  const gift = listed.find((each) => each.id === id);
  if (gift === undefined) throw new Error(`no sample gift ${id}`);
  return {
    id: gift.id,
    ...assetFields(gift.asset),
    amount: gift.amount,
    giftType: gift.giftType,
    status: gift.status,
    receiverMobile: gift.receiverMobile,
    message: 'تولدت مبارک!',
    code: gift.code,
    shareUrl: `${siteAddress}/gift/${gift.code}`,
    createdAt: gift.createdAt,
    expiresAt: moments()[gift.expires],
  };
}

/**
 * Written out in full because it adds the items rows and carries the code that redeeming accepts.
 * It shares id "1" with a listed gift but not its code, status or expiry. The creation date row is
 * createdAt in the Solar Hijri calendar, and the last row gives a type in place of a value.
 */
const detailText = builtOnFirstUse(() =>
  JSON.stringify(
    cannedEnvelope(
      {
        id: '1',
        ...assetFields(bitcoin),
        amount: '0.00001',
        giftType: 'private',
        status: 'pending',
        receiverMobile: '0912 *** 4567',
        message: 'تولدت مبارک!',
        code: sampleRedeemCode,
        shareUrl: `${siteAddress}/gift/${sampleRedeemCode}`,
        createdAt: '2024-08-16T10:12:00.000Z',
        expiresAt: moments().soon,
        items: [
          {
            propertyName: 'وضعیت',
            propertyValue: 'در انتظار دریافت',
            color: '#B54708',
            backgroundColor: '#FFFAEB',
          },
          { propertyName: 'نوع هدیه', propertyValue: 'اختصاصی' },
          { propertyName: 'تاریخ ساخت', propertyValue: '۱۴۰۳/۰۵/۲۶' },
          { propertyName: 'زمان باقیمانده', type: 'countdown' },
        ],
      },
      '0HNNA9A8JCN9K:0000000F',
    ),
  ),
);

/**
 * Feeds both the code and the short link, which keeps only the last six characters: "W3Y7K2".
 */
const createdCode = 'QZ-BTC-W3Y7K2';

const createdText = builtOnFirstUse(() =>
  JSON.stringify(
    cannedEnvelope(
      {
        id: '8',
        ...assetFields(bitcoin),
        amount: '0.00001',
        giftType: 'private',
        status: 'pending',
        receiverMobile: '0936 *** 9012',
        message: 'تولدت مبارک!',
        code: createdCode,
        shareUrl: `${shortSiteAddress}/g/${createdCode.slice(-6)}`,
        // No QR picture is served yet: the share card shows its blank box.
        qrImageUrl: null,
        createdAt: '2026-04-21T14:58:00.000Z',
        expiresAt: moments().soon,
      },
      '0HNNA9A8JCN9K:00000011',
    ),
  ),
);

/**
 * A preview carries neither code nor share link. The rows are fixed texts, not computed from the
 * fields above them, so a changed amount or receiver must be changed in its row by hand.
 */
const previewText = builtOnFirstUse(() =>
  JSON.stringify(
    cannedEnvelope(
      {
        id: 'preview',
        ...assetFields(bitcoin),
        amount: '0.00001',
        giftType: 'private',
        status: 'pending',
        receiverMobile: '0936 *** 9012',
        message: 'تولدت مبارک!',
        createdAt: '2026-04-21T14:58:00.000Z',
        expiresAt: moments().soon,
        items: [
          {
            propertyName: 'نوع هدیه',
            propertyValue: 'اختصاصی',
            color: '#7A0C6B',
            backgroundColor: '#FBF1FA',
          },
          { propertyName: 'دریافتکننده', propertyValue: '0936 *** 9012' },
          { propertyName: 'مهلت دریافت', propertyValue: '۲۴ ساعت' },
          { propertyName: 'زمان انقضا', propertyValue: '۱۴۰۵/۰۲/۰۲  ۱۴:۵۸' },
          { propertyName: 'مقدار هدیه', propertyValue: '0.00001 BTC' },
          { propertyName: 'کارمزد', propertyValue: '۱۰۰,۰۰۰ ریال' },
          { propertyName: 'مجموع کسر دارایی', propertyValue: '0.010005 BTC' },
        ],
      },
      '0HNNA9A8JCN9K:00000010',
    ),
  ),
);

/**
 * The number in a banner's id is not its slide number: the first banner shows slide 3, the second
 * slide 1. Recent gifts appear in the order of the ids written here, not by creation date.
 */
const dashboardText = builtOnFirstUse(() =>
  JSON.stringify(
    cannedEnvelope(
      {
        banners: [
          { id: 'gift_banner_1', imageUrl: bannerImage(3) },
          { id: 'gift_banner_2', imageUrl: bannerImage(1) },
        ],
        recentGifts: ['1', '2', '3', '4', '5'].map(listedGift),
      },
      '0HNNA9A8JCN9K:0000000D',
    ),
  ),
);

/**
 * Uses the same records as the dashboard, so gifts 1, 2 and 4 read alike in both answers; 6 and 7
 * appear only here.
 */
const myGiftsText = builtOnFirstUse(() =>
  JSON.stringify(
    cannedEnvelope(
      { sent: ['1', '2', '4'].map(listedGift), received: ['6', '7'].map(listedGift) },
      '0HNNA9A8JCN9K:0000000E',
    ),
  ),
);

/**
 * The text builder is handed over uncalled. Detail, created and preview answers share one parser,
 * so it has to accept a gift without a code or without items.
 */
export const loadGiftDetailMock = (): Promise<ApiResult<GiftDetailResponse>> =>
  answerFromCannedText(detailText, parseGiftDetailResponse);
export const loadCreatedGiftMock = (): Promise<ApiResult<GiftDetailResponse>> =>
  answerFromCannedText(createdText, parseGiftDetailResponse);
export const loadGiftPreviewMock = (): Promise<ApiResult<GiftDetailResponse>> =>
  answerFromCannedText(previewText, parseGiftDetailResponse);
export const loadGiftDashboardMock = (): Promise<ApiResult<GiftDashboardResponse>> =>
  answerFromCannedText(dashboardText, parseGiftDashboardResponse);
export const loadMyGiftsMock = (): Promise<ApiResult<MyGiftsResponse>> =>
  answerFromCannedText(myGiftsText, parseMyGiftsResponse);

/** Only the sample gift's own code, letter case included, redeems it. */
export async function redeemGiftCodeMock(code: string): Promise<ApiResult<GiftDetailResponse>> {
  const result = await loadGiftDetailMock();
  // A detail answer without data is passed on unchanged, so its own error is not replaced by the
  // invalid-code text.
  if (result.data === undefined) return result;
  // The comparison is exact and trims nothing, so a trailing space is refused too. An envelope
  // without a gift also ends here, as undefined equals no string.
  if (result.data.data?.code !== code) return new ApiResult({ errorMessage: invalidGiftCodeText });
  return result;
}
