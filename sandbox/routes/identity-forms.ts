import type { Context } from 'hono';
import { isValidJalaaliDate, toJalaali } from 'jalaali-js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { completeKycStep } from '../kyc-progress';
import { signedIn } from './auth-tokens';
import { bankRouteTypes } from './identity-video';

const registrations = '/identity/api/v1/identity/registrations';
export const identityFormPaths = {
  initialInfo: `${registrations}/initial-info`,
  nationalCard: `${registrations}/national-card`,
  postalAddress: `${registrations}/postal-address`,
} as const;

export const identityFormTexts = {
  routeType: 'نوع درخواست افتتاح حساب معتبر نیست',
  birthDate: 'تاریخ تولد معتبر نیست',
  age: 'سن متقاضی کمتر از ۱۸ سال است',
  serial: 'سریال کارت ملی معتبر نیست',
  trackingCode: 'کد رهگیری کارت ملی معتبر نیست',
  postalCode: 'کد پستی باید ۱۰ رقم باشد',
  address: 'آدرس، پلاک و واحد الزامی است',
} as const;

/** Every identity form names the bank flow it belongs to. */
export function knownRouteType(c: Context): boolean {
  return bankRouteTypes.includes(c.req.query('route_type') ?? '');
}

// Iran keeps standard time all year: the service's "today" is Tehran's.
const tehranOffsetMs = 210 * 60 * 1000;

function tehranJalaliToday(now: Date): { jy: number; jm: number; jd: number } {
  const tehran = new Date(now.getTime() + tehranOffsetMs);
  return toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
}

/** "yyyy/mm/dd" in the Jalali calendar, 18 years old or more today; a birthday today counts. */
export function birthDateRefusal(birthDate: unknown, now = new Date()): string | undefined {
  const match = typeof birthDate === 'string' ? /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(birthDate) : null;
  if (!match) return identityFormTexts.birthDate;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isValidJalaaliDate(year, month, day)) return identityFormTexts.birthDate;
  const today = tehranJalaliToday(now);
  const beforeBirthday = today.jm < month || (today.jm === month && today.jd < day);
  const age = today.jy - year - (beforeBirthday ? 1 : 0);
  return age >= 18 ? undefined : identityFormTexts.age;
}

const serialPattern = /^(?=[0-9]*[a-zA-Z][0-9]*$)[a-zA-Z0-9]{10}$/;
const trackingCodePattern = /^[0-9]{10,12}$/;

function nationalCardRefusal(body: Record<string, unknown>): string | undefined {
  const { nationalCardSerial: value, hasOldNationalCard } = body;
  if (typeof value !== 'string' || typeof hasOldNationalCard !== 'boolean') return identityFormTexts.serial;
  if (hasOldNationalCard) return trackingCodePattern.test(value) ? undefined : identityFormTexts.trackingCode;
  return serialPattern.test(value) ? undefined : identityFormTexts.serial;
}

function postalAddressRefusal(body: Record<string, unknown>): string | undefined {
  const { postalCode, address, plaque, unit } = body;
  if (typeof postalCode !== 'string' || !/^[0-9]{10}$/.test(postalCode)) return identityFormTexts.postalCode;
  const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';
  return filled(address) && filled(plaque) && filled(unit) ? undefined : identityFormTexts.address;
}

// The birth date's answer wraps the bank's own result, as the bank-facing operations do.
const bankAnswer = {
  data: null,
  message: null,
  jsonResponse: null,
  code: '0',
  messageCode: null,
  isSuccessful: true,
  errorMessages: [],
};

/**
 * The identity wizard's simple forms: birth date, national card and postal address. Each checks
 * what the service checks, answers its failure text otherwise, and on success moves the hub on.
 */
export function identityFormRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const form = (
    path: string,
    refusal: (body: Record<string, unknown>) => string | undefined,
    stepKeys: readonly string[],
    answer: unknown = true,
  ): void => {
    ctx.api.put(path, onlySignedIn, async (c) => {
      if (!knownRouteType(c)) return fail(c, 400, identityFormTexts.routeType);
      const refused = refusal(await jsonBodyOf(c));
      if (refused !== undefined) return fail(c, 400, refused);
      for (const key of stepKeys) completeKycStep(ctx.state, c.var.customer.mobile, key);
      return ok(c, answer);
    });
  };
  form(
    identityFormPaths.initialInfo,
    (body) => birthDateRefusal(body.birthDate),
    ['enter-nid-step', 'enter-birth-date-step'],
    bankAnswer,
  );
  // The card's number alone does not finish its step: the scans' uploads do.
  form(identityFormPaths.nationalCard, nationalCardRefusal, []);
  form(identityFormPaths.postalAddress, postalAddressRefusal, ['postal-code-step']);
}
