/*
 * Fills in the identity wizard's forms (basic information, the ID document's serial, identity
 * details and address) and checks what the service recorded as done. The first three tests open
 * each page by its location through openStep, as the seeded customer; the last one starts at the
 * hub as the unverified customer and moves on with the hub's own button. pickBirthDate and choose
 * work the date wheels and the pickers for both ways. A page that closes is not taken as proof of
 * a save by itself: the tests then read completedSteps or the step's status on the hub.
 */
import type { Page } from '@playwright/test';
import { toGregorian, toJalaali } from 'jalaali-js';
import { seedCustomers } from '../sandbox/seed';
import { persianMonthNames } from '../src/core/utils/persian-month-names';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';
import { expect, test, type SandboxControls } from './fixtures';
import { chooseBank, moveOn, openGatedTransfer, step } from './identity-steps';
import {
  field,
  heading,
  locationOf,
  openInApp,
  pathOf,
  recordRequests,
  seededMobile,
  signInOnLoginPuttingOffFingerprint,
} from './sign-in-steps';

/**
 * Added to the path of each page opened directly; the test that goes through the hub gets "dey"
 * from the bank chosen there instead.
 */
const flow = '?route-type=khavarmianeh';
/**
 * The middle part is left open because the message names a bank or flow there; the start, the age
 * and the end are fixed.
 */
const ageLimit = /^محدودیت سنی برای افتتاح حساب در .+ 18 سال است$/;

/** Opens a step's page by its location, as the hub will push it. */
async function openStep(page: Page, path: string, title: string): Promise<void> {
  await openInApp(page, `${path}${flow}`);
  // Two of the steps share the title "اطلاعات تکمیلی", so the title shows that a page opened but
  // does not tell those two apart.
  await expect(heading(page, title)).toBeVisible();
}

/** The step's page closed: the hub it was pushed from (whose groups may share its title) is shown. */
async function closesOntoHub(page: Page): Promise<void> {
  // Compares the whole path, so a step still open at "/kyc-wizard/address" keeps the poll waiting;
  // the query is left out of the comparison.
  await expect.poll(() => pathOf(page)).toBe('/kyc-wizard');
}

/**
 * Reads once, without polling, so call it after the page has closed or the failure has been shown.
 * It is tied to the seeded mobile and says nothing about the unverified customer.
 */
function completedSteps(sandbox: SandboxControls): Promise<string[]> {
  return sandbox.read<string[]>(`/kyc-steps/${seededMobile}`);
}

/** Picks a Jalali date on the birth-date sheet's wheels. */
async function pickBirthDate(page: Page, date: { jy: number; jm: number; jd: number }): Promise<void> {
  await field(page, 'تاریخ تولد').click();
  const sheet = page.getByRole('dialog');
  const option = (wheel: string, name: string) =>
    sheet.getByRole('listbox', { name: wheel }).getByRole('option', { name, exact: true });
  // Year and month are set before the day, because which days exist depends on them: a 31st is
  // found only in the first six Jalali months.
  await option('سال', toPersianDigits(String(date.jy))).click();
  // Months count from 1 and the table from 0: month 7 is read at index 6.
  await option('ماه', persianMonthNames[date.jm - 1] ?? '').click();
  await option('روز', toPersianDigits(String(date.jd))).click();
  await sheet.getByRole('button', { name: 'تایید', exact: true }).click();
  // The sheet has to be gone before the caller goes on, or its next tap could land on the sheet.
  await expect(sheet).toHaveCount(0);
}

/** Today in the page's own calendar, and the Jalali date `years` back from it, moved on by `days`. */
async function jalaliYearsAgo(page: Page, years: number, days: number) {
  // The date is asked of the browser, not of the test process, so a different time zone between
  // the two cannot shift the age limit by a day.
  const [gy, gm, gd] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()] as const;
  });
  const today = toJalaali(gy, gm, gd);
  // The years are taken off in the Jalali calendar and the days added in the Gregorian one. With
  // today 1404/7/15, 18 years and 1 day: 1386/7/15 is 2007-10-07, one day on is 2007-10-08, and
  // that is 1386/7/16.
  const back = toGregorian(today.jy - years, today.jm, today.jd);
  // Date.UTC carries a day past the month's end into the next month, and staying in UTC keeps
  // clock changes from moving the date.
  const moved = new Date(Date.UTC(back.gy, back.gm - 1, back.gd + days));
  return toJalaali(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** Chooses a row of the picker that the field opens; a search first when given. */
async function choose(page: Page, label: string, sheetTitle: string, row: string, search?: string) {
  await field(page, label).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  if (search !== undefined) {
    await sheet.getByPlaceholder('جستجو...').fill(search);
    // Reading the texts does not wait for rows, and a loop over an empty list would check nothing,
    // so at least one result is awaited first.
    await expect(sheet.getByRole('radio')).not.toHaveCount(0);
    for (const title of await sheet.getByRole('radio').allInnerTexts()) expect(title).toContain(search);
  }
  // Matched exactly, because a search such as "آباد" may leave several rows that contain it.
  await sheet.getByRole('radio', { name: row, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field(page, label)).toHaveValue(row);
}

test('the customer completes basic information, ID document, identity details and address', async ({
  page,
  sandbox,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);

  await openStep(page, '/kyc-wizard/identify-basic', 'اطلاعات اولیه');
  const nationalCode = seedCustomers().find((customer) => customer.mobile === seededMobile)?.nationalCode;
  await expect(page.getByText(`کد ملی شما ${nationalCode ?? ''} می‌باشد`)).toBeVisible();
  const carryOn = page.getByRole('button', { name: 'ادامه', exact: true });
  // Nothing has been entered yet. The later click waits until the button is enabled, which takes
  // the birth date and the switch.
  await expect(carryOn).toBeDisabled();
  await pickBirthDate(page, { jy: 1370, jm: 7, jd: 15 });
  await page.getByRole('switch').click();
  await carryOn.click();
  await closesOntoHub(page);
  // One save of this form finishes two of the service's steps, the national number and the birth
  // date.
  expect(await completedSteps(sandbox)).toEqual(['enter-nid-step', 'enter-birth-date-step']);

  await openStep(page, '/kyc-wizard/id_doc', 'افتتاح حساب');
  const serial = field(page, 'سریال کارت ملی متقاضی');
  // Ten digits are refused, while the value with a letter in the sixth place passes.
  await serial.fill('1234567890');
  await page.getByRole('button', { name: 'شروع تصویربرداری' }).click();
  await expect(serial).toHaveAccessibleDescription('سریال کارت ملی را به صورت صحیح وارد نمایید');
  await serial.fill('12345A6789');
  // The message goes away on editing, before the button is tapped again.
  await expect(serial).toHaveAccessibleDescription('');
  await page.getByRole('button', { name: 'شروع تصویربرداری' }).click();
  await expect.poll(() => pathOf(page)).toBe('/kyc-wizard/id_doc/scan-national-id');
  // The number alone leaves the step open: the scans' uploads finish it.
  expect(await completedSteps(sandbox)).not.toContain('national-card-info-step');

  await openStep(page, '/kyc-wizard/identity-details', 'اطلاعات تکمیلی');
  // The name holds a zero-width non-joiner, a usual part of Persian spelling, and the form has to
  // accept it.
  await field(page, 'نام').fill('عبدالله\u200Cزاده');
  // The keyboard's "next" moves on to the last name.
  await field(page, 'نام').press('Enter');
  await expect(field(page, 'نام خانوادگی')).toBeFocused();
  // Typed at the keyboard rather than filled into a field, so the text lands in the last name only
  // if the focus really moved there.
  await page.keyboard.type('رضایی');
  await choose(page, 'مدرک تحصیلی', 'انتخاب مقطع تحصیلی', 'کارشناسی');
  // No province yet: the city's picker asks for one and opens nothing.
  await field(page, 'شهر محل سکونت').click();
  await expect(field(page, 'استان محل سکونت')).toHaveAccessibleDescription('ابتدا استان را انتخاب نمایید');
  await choose(page, 'استان محل سکونت', 'انتخاب استان', 'اصفهان');
  // The search narrows the cities first, and choose checks that each row left contains the
  // searched text.
  await choose(page, 'شهر محل سکونت', 'انتخاب شهر', 'نجف‌آباد', 'آباد');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(heading(page, 'مشخصات محل تولد و صدور شناسنامه')).toBeVisible();
  await choose(page, 'استان محل تولد', 'انتخاب استان محل تولد', 'خراسان رضوی');
  await choose(page, 'شهر محل تولد', 'انتخاب شهر محل تولد', 'مشهد');
  await choose(page, 'استان صدور شناسنامه', 'انتخاب استان محل صدور', 'تهران');
  await choose(page, 'شهر صدور شناسنامه', 'انتخاب شهر محل صدور', 'دماوند');
  // Back in step two keeps what step one holds.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(field(page, 'نام خانوادگی')).toHaveValue('رضایی');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  // Going back and forth must lose neither step's values: the last name was checked on the first,
  // the city of issue is checked on the second.
  await expect(field(page, 'شهر صدور شناسنامه')).toHaveValue('دماوند');
  await page.getByRole('button', { name: 'ارسال اطلاعات' }).click();
  await closesOntoHub(page);
  expect(await completedSteps(sandbox)).toContain('personal-info-step');

  await openStep(page, '/kyc-wizard/address', 'اطلاعات تکمیلی');
  // On a phone's screen the button is in reach as the page opens, without scrolling to it.
  await expect(page.getByRole('button', { name: 'تایید', exact: true })).toBeInViewport({ ratio: 1 });
  // Persian digits here and in the plate number, Latin ones in the unit: the form takes both.
  await field(page, 'کد پستی').fill('۱۲۳۴۵۶۷۸۹۰');
  await field(page, 'آدرس').fill('اصفهان، خیابان چهارباغ، کوچه ۱۲');
  await field(page, 'پلاک').fill('۱۲');
  await field(page, 'واحد').fill('3');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await closesOntoHub(page);
  // The list is compared in full and in order. The ID document's step is missing from it because
  // no scans were uploaded in this test.
  expect(await completedSteps(sandbox)).toEqual([
    'enter-nid-step',
    'enter-birth-date-step',
    'personal-info-step',
    'postal-code-step',
  ]);
});

test('a failed address save tells the service’s message and keeps what was typed', async ({
  page,
  sandbox,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openStep(page, '/kyc-wizard/address', 'اطلاعات تکمیلی');
  // Nothing typed: the four fields say so and nothing is sent.
  const saves = recordRequests(page, '/identity/api/v1/identity/registrations/postal-address');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByText('این فیلد اجباری می‌باشد', { exact: true })).toHaveCount(4);
  expect(saves).toHaveLength(0);

  // Nine digits, one short of the ten used further down, so the field is filled but malformed.
  await field(page, 'کد پستی').fill('123456789');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(field(page, 'کد پستی')).toHaveAccessibleDescription('کد پستی را به صورت صحیح وارد نمایید');

  const message = 'ثبت آدرس در حال حاضر ممکن نیست';
  // Limited to PUT, the method of the save, and carrying a message of its own, so the alert can
  // only have got its text from this answer.
  await sandbox.fault({
    path: '/identity/api/v1/identity/registrations/postal-address',
    method: 'PUT',
    status: 500,
    body: { data: null, httpStatusCode: 500, qrxStatusCode: 500, requestId: 'r', message },
  });
  await field(page, 'کد پستی').fill('1234567890');
  await field(page, 'آدرس').fill('تهران، خیابان آزادی');
  await field(page, 'پلاک').fill('7');
  await field(page, 'واحد').fill('2');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
  await expect(heading(page, 'اطلاعات تکمیلی')).toBeVisible();
  await expect(field(page, 'کد پستی')).toHaveValue('1234567890');
  await expect(field(page, 'آدرس')).toHaveValue('تهران، خیابان آزادی');
  await expect(field(page, 'پلاک')).toHaveValue('7');
  await expect(field(page, 'واحد')).toHaveValue('2');
  // The service recorded no step for the refused save, so the retry starts from a clean state.
  expect(await completedSteps(sandbox)).toEqual([]);

  // The same tap again, with the service back: the step is saved and the page closes.
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await closesOntoHub(page);
  expect(await completedSteps(sandbox)).toEqual(['postal-code-step']);
  // The failed save and the retry. The empty form and the short postal code were stopped on the
  // page and sent nothing.
  expect(saves).toHaveLength(2);
});

test('a birth date 17 years and 364 days ago is refused; 18 years ago to the day passes', async ({
  page,
  sandbox,
}) => {
  await signInOnLoginPuttingOffFingerprint(page);
  await openStep(page, '/kyc-wizard/identify-basic', 'اطلاعات اولیه');
  const saves = recordRequests(page, '/identity/api/v1/identity/registrations/initial-info');
  // Switched on once for both attempts, so the birth date is the only thing that differs between
  // them.
  await page.getByRole('switch').click();

  // One day later than the date 18 years back, so the customer turns 18 tomorrow and is still too
  // young today.
  await pickBirthDate(page, await jalaliYearsAgo(page, 18, 1));
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(field(page, 'تاریخ تولد')).toHaveAccessibleDescription(ageLimit);
  expect(saves).toHaveLength(0);

  await pickBirthDate(page, await jalaliYearsAgo(page, 18, 0));
  // Picking a new date clears the refusal without another tap on the button.
  await expect(field(page, 'تاریخ تولد')).toHaveAccessibleDescription('');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await closesOntoHub(page);
  expect(saves).toHaveLength(1);
  expect(await completedSteps(sandbox)).toEqual(['enter-nid-step', 'enter-birth-date-step']);
});

test('from the hub, the unverified customer completes basic information, ID document, identity details and address', async ({
  page,
  sandbox,
}) => {
  // The hub and several forms name their button alike, and the locator is resolved at each use, so
  // this one serves on whichever page is shown.
  const carryOn = page.getByRole('button', { name: 'ادامه', exact: true });
  // The hub's button opens the active step; back on the hub, the step shows done and the next one active.
  const openActiveStep = async (key: string, path: string, title: string) => {
    // Waits for the step to be the active one before tapping, since the hub's button opens
    // whichever step is active at that moment.
    await expect(step(page, key)).toHaveAttribute('data-status', '1');
    await carryOn.click();
    await expect.poll(() => locationOf(page)).toBe(`${path}?route-type=dey`);
    await expect(heading(page, title)).toBeVisible();
  };
  // The heading is shared with the ID document's page, so the step's status is checked along with
  // it.
  const backOnHubWith = async (key: string) => {
    await expect(heading(page, 'افتتاح حساب')).toBeVisible();
    await expect(step(page, key)).toHaveAttribute('data-status', '2');
  };

  await openGatedTransfer(page);
  await chooseBank(page, 'بانک دی');

  await openActiveStep('enter-nid-step', '/kyc-wizard/identify-basic', 'اطلاعات اولیه');
  await pickBirthDate(page, { jy: 1370, jm: 7, jd: 15 });
  await page.getByRole('switch').click();
  await carryOn.click();
  await backOnHubWith('enter-nid-step');

  await openActiveStep('national-card-info-step', '/kyc-wizard/id_doc', 'افتتاح حساب');
  await field(page, 'سریال کارت ملی متقاضی').fill('12345A6789');
  await page.getByRole('button', { name: 'شروع تصویربرداری' }).click();
  await expect.poll(() => pathOf(page)).toBe('/kyc-wizard/id_doc/scan-national-id');
  // The scans and the selfie video have browser tests of their own: here the service takes them as done.
  await moveOn(sandbox, { complete: 'national-card-info-step' });
  // Both steps are finished before going back, so the hub has the personal information as its next
  // active step; with the video still open, its button would lead there instead.
  await moveOn(sandbox, { complete: 'identity-video-step' });
  await page.goBack();
  await backOnHubWith('identity-video-step');

  await openActiveStep('personal-info-step', '/kyc-wizard/identity-details', 'اطلاعات تکمیلی');
  await field(page, 'نام').fill('مریم');
  await field(page, 'نام خانوادگی').fill('احمدی');
  await choose(page, 'مدرک تحصیلی', 'انتخاب مقطع تحصیلی', 'کارشناسی');
  await choose(page, 'استان محل سکونت', 'انتخاب استان', 'اصفهان');
  await choose(page, 'شهر محل سکونت', 'انتخاب شهر', 'نجف‌آباد');
  await carryOn.click();
  await choose(page, 'استان محل تولد', 'انتخاب استان محل تولد', 'خراسان رضوی');
  await choose(page, 'شهر محل تولد', 'انتخاب شهر محل تولد', 'مشهد');
  await choose(page, 'استان صدور شناسنامه', 'انتخاب استان محل صدور', 'تهران');
  await choose(page, 'شهر صدور شناسنامه', 'انتخاب شهر محل صدور', 'دماوند');
  await page.getByRole('button', { name: 'ارسال اطلاعات' }).click();
  await backOnHubWith('personal-info-step');

  await openActiveStep('postal-code-step', '/kyc-wizard/address', 'اطلاعات تکمیلی');
  await field(page, 'کد پستی').fill('1234567890');
  await field(page, 'آدرس').fill('اصفهان، خیابان چهارباغ');
  await field(page, 'پلاک').fill('12');
  await field(page, 'واحد').fill('3');
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await backOnHubWith('postal-code-step');
  // The signature is left as the active step, and the test ends before it.
  await expect(step(page, 'signature-step')).toHaveAttribute('data-status', '1');
});
