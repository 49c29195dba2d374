/*
 * Serves the province, city and education lists, and accepts the save whose ids must come from
 * those same lists. A save passes the sign-in check, the flow check and then personalInfoRefusal,
 * whose first failing rule picks the text of the 400 answer. When no rule fails, the step is
 * recorded under the signed-in customer's mobile. The lists are module constants shared by both
 * routes.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { completeKycStep } from '../kyc-progress';
import { signedIn } from './auth-tokens';
import { identityFormTexts, knownRouteType } from './identity-forms';

const registrations = '/identity/api/v1/identity/registrations';
export const provinceCityEducationPath = `${registrations}/master-province-city-education`;
export const personalInfoPath = `${registrations}/personal-info`;

export const personalInfoTexts = {
  names: 'نام و نام خانوادگی را به فارسی وارد نمایید',
  education: 'مدرک تحصیلی معتبر نیست',
  residence: 'استان و شهر محل سکونت با هم نمی‌خوانند',
  birth: 'استان و شهر محل تولد با هم نمی‌خوانند',
  certificate: 'استان و شهر صدور شناسنامه با هم نمی‌خوانند',
} as const;

interface City {
  cityId: number;
  cityTitle: string;
}
interface Province {
  provinceId: number;
  provinceTitle: string;
  cities: City[];
}

/**
 * City ids come from position: the third city of province 2 is 2 * 100 + 2 + 1 = 203. Inserting or
 * reordering a city renumbers those after it, so add new ones at the end. A province in both lists
 * must start with the same cities in the same order, or one id would mean two cities. A 101st city
 * in province 2 would get 301, the first id of province 3.
 */
const province = (provinceId: number, provinceTitle: string, cities: readonly string[]): Province => ({
  provinceId,
  provinceTitle,
  cities: cities.map((cityTitle, index) => ({ cityId: provinceId * 100 + index + 1, cityTitle })),
});

/** Where one may live: the bank's branches' provinces. */
export const masterProvinces: readonly Province[] = [
  province(1, 'تهران', ['تهران', 'شمیرانات', 'ری']),
  province(2, 'اصفهان', ['اصفهان', 'کاشان', 'نجف‌آباد']),
  province(3, 'فارس', ['شیراز', 'مرودشت']),
];

/** Where one may be born or have the birth certificate issued: every province, with more cities. */
export const provinces: readonly Province[] = [
  province(1, 'تهران', ['تهران', 'شمیرانات', 'ری', 'دماوند']),
  province(2, 'اصفهان', ['اصفهان', 'کاشان', 'نجف‌آباد', 'خمینی‌شهر']),
  province(3, 'فارس', ['شیراز', 'مرودشت', 'کازرون']),
  province(4, 'خراسان رضوی', ['مشهد', 'نیشابور', 'سبزوار']),
  province(5, 'گیلان', ['رشت', 'لاهیجان']),
];

/** The save sends `id`; `educationId` is the bank's own code. */
export const educations = [
  { id: 1, educationId: 11, educationTitle: 'زیر دیپلم' },
  { id: 2, educationId: 12, educationTitle: 'دیپلم' },
  { id: 3, educationId: 13, educationTitle: 'کاردانی' },
  { id: 4, educationId: 14, educationTitle: 'کارشناسی' },
  { id: 5, educationId: 15, educationTitle: 'کارشناسی ارشد' },
  { id: 6, educationId: 16, educationTitle: 'دکتری' },
] as const;

// Persian letters and spaces, the non-joiner inside a name, two characters at least, no doubled space.
function isPersianName(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim();
  // The doubled space is looked for in the untrimmed name, so two spaces at either end refuse it
  // while a single one is forgiven. trim() does not remove the non-joiner, hence the separate test
  // for one at the edges. The last pattern refuses the same character three times in a row.
  return (
    trimmed.length >= 2 &&
    !name.includes('  ') &&
    /^[\u0600-\u06FF\s\u200C]+$/.test(trimmed) &&
    !/^\u200C|\u200C$/.test(trimmed) &&
    !/(.)\1{2,}/.test(trimmed)
  );
}

/**
 * The city is looked up inside the chosen province alone, so 2 with 101 fails although both ids
 * exist. Comparison is strict: the string "2", null or a missing id matches nothing and gives
 * false.
 */
function belongTogether(list: readonly Province[], provinceId: unknown, cityId: unknown): boolean {
  const chosen = list.find((item) => item.provinceId === provinceId);
  return chosen?.cities.some((city) => city.cityId === cityId) === true;
}

function personalInfoRefusal(body: Record<string, unknown>): string | undefined {
  if (!isPersianName(body.firstName) || !isPersianName(body.lastName)) return personalInfoTexts.names;
  if (!educations.some((education) => education.id === body.educationId)) return personalInfoTexts.education;
  // Residence is held to the shorter list and the two birth checks to the longer one, so 104
  // passes for birth and fails here.
  if (!belongTogether(masterProvinces, body.provinceId, body.cityId)) return personalInfoTexts.residence;
  if (!belongTogether(provinces, body.birthProvinceId, body.birthCityId)) return personalInfoTexts.birth;
  if (!belongTogether(provinces, body.birthCertificateProvinceId, body.birthCertificateCityId)) {
    return personalInfoTexts.certificate;
  }
  return undefined;
}

/** The identity details: the three lists at once, and the save that checks the choices belong to them. */
export function identityPersonalInfoRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  ctx.api.get(provinceCityEducationPath, onlySignedIn, (c) => {
    if (!knownRouteType(c)) return fail(c, 400, identityFormTexts.routeType);
    return ok(c, { masterProvinces, provinces, educations });
  });
  ctx.api.put(personalInfoPath, onlySignedIn, async (c) => {
    if (!knownRouteType(c)) return fail(c, 400, identityFormTexts.routeType);
    const refused = personalInfoRefusal(await jsonBodyOf(c));
    if (refused !== undefined) return fail(c, 400, refused);
    // Must stay after the refusal check, since a refused save may not move the customer on.
    completeKycStep(ctx.state, c.var.customer.mobile, 'personal-info-step');
    return ok(c, true);
  });
}
