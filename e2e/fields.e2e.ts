/*
 * Exercises the input controls on a gallery page instead of inside the app's flows: the amount
 * keypad, the one-time code field and its sheet, and the birth date wheels. Every test loads the
 * page afresh, finds its demo by test id and acts as a phone user would, by tapping, pasting or
 * scrolling. The results are read from the control itself and, where the demo has one, from an
 * element that repeats the reported value, so display and reported value are checked apart.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html?section=fields');
});

test('an amount typed on the keypad shows grouped and is reported without separators', async ({ page }) => {
  const demo = page.getByTestId('amount-demo');
  const field = demo.getByPlaceholder('مبلغ انتقال');
  await expect(field).toBeFocused();
  // An inputmode of none keeps the phone's own keyboard closed, as the digits come from the keypad
  // on the page.
  await expect(field).toHaveAttribute('inputmode', 'none');

  for (const key of ['1', '2', '3', '4', '5', '6', '7'])
    await demo.getByRole('button', { name: key, exact: true }).tap();
  await expect(field).toHaveValue('1,234,567');
  await expect(demo.getByTestId('amount-reported')).toHaveText('1234567');
  await expect(demo.getByTestId('amount-shown')).toHaveText('۱,۲۳۴,۵۶۷');
  // The keys never take the focus, so the field keeps its caret.
  await expect(field).toBeFocused();

  // Removes the last digit, 7, and the separators are placed again for the six digits left.
  await demo.getByRole('button', { name: 'حذف' }).tap();
  await expect(field).toHaveValue('123,456');

  for (let i = 0; i < 10; i++) await demo.getByRole('button', { name: '9', exact: true }).tap();
  // The amount stops at thirteen digits: 123456 takes seven of the ten nines, and the other three
  // are ignored.
  await expect(field).toHaveValue('1,234,569,999,999');
  await expect(demo.getByTestId('amount-reported')).toHaveText('1234569999999');
});

test('the amount font shrinks as the amount grows', async ({ page }) => {
  // Thirteen digits fit at 36 on a phone-wide field; a narrow one makes them shrink.
  await page.setViewportSize({ width: 260, height: 844 });
  const demo = page.getByTestId('amount-demo');
  const field = demo.getByPlaceholder('مبلغ انتقال');
  // The computed size is a string such as 36px, and parseFloat keeps its number.
  const fontSize = () => field.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await demo.getByRole('button', { name: '1', exact: true }).tap();
  expect(await fontSize()).toBe(36);
  // Twelve more digits after the first make thirteen, the longest amount the field accepts.
  for (let i = 0; i < 12; i++) await demo.getByRole('button', { name: '8', exact: true }).tap();
  const size = await fontSize();
  expect(size).toBeLessThan(36);
  expect(size).toBeGreaterThanOrEqual(20);
  // The content being no wider than the box means that no digit is scrolled out of sight, so the
  // font shrank far enough.
  const fits = await field.evaluate((el) => (el as HTMLInputElement).scrollWidth <= el.clientWidth);
  expect(fits).toBe(true);
});

test('a code pasted into the code field fills every cell', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The copied text has words around the code and Persian digits, so the field must pick the
  // digits out and turn them into Latin ones.
  await page.evaluate(() => navigator.clipboard.writeText('کد شما: ۴۸۲۹۱۳'));
  const demo = page.getByTestId('code-demo');
  const input = demo.getByRole('textbox');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await input.focus();
  await page.keyboard.press('ControlOrMeta+V');
  // A list here checks the number of filled cells and their order as well as their texts.
  await expect(demo.locator('[data-filled]')).toHaveText(['4', '8', '2', '9', '1', '3']);
  await expect(demo.getByTestId('code-completed')).toHaveText('482913');
});

test('the code sheet checks a pasted code, closes itself and keeps its countdown when reopened', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const open = page.getByTestId('otp-sheet-demo').getByRole('button', { name: 'تایید کد' });
  await open.tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'تایید کد' })).toBeVisible();
  // The number in the digits the other screens show it in.
  await expect(sheet.getByText('09120000000', { exact: true })).toBeVisible();
  // Two minutes at the start; the pattern allows for up to ten seconds gone by before the check.
  await expect(sheet.getByRole('timer')).toHaveText(/01:5\d|02:00/);

  // Closed and opened again: the same countdown goes on.
  await page.getByTestId('sheet-scrim').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await open.tap();
  await expect(sheet.getByRole('timer')).toHaveText(/01:5\d/);

  await page.evaluate(() => navigator.clipboard.writeText('482913'));
  await sheet.getByRole('textbox').focus();
  await page.keyboard.press('ControlOrMeta+V');
  // No button is pressed after the paste: the sixth digit starts the check, and success closes the
  // sheet.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('otp-status')).toHaveText('verified');
});

test('a wrong code shows the failure under the cells and keeps the sheet open', async ({ page }) => {
  await page.getByTestId('otp-sheet-demo').getByRole('button', { name: 'تایید کد' }).tap();
  const sheet = page.getByRole('dialog');
  // The digits go in one key at a time, and the sixth one sets off the check as a full paste does.
  await sheet.getByRole('textbox').pressSequentially('111111');
  await expect(sheet.getByText('کد وارد شده صحیح نیست')).toBeVisible();
  // Changing the code takes the failure away, so the message does not stand beside digits it was
  // not about.
  await sheet.getByRole('textbox').press('Backspace');
  await expect(sheet.getByText('کد وارد شده صحیح نیست')).toHaveCount(0);
});

test('a birth date picked on the wheels is returned as yyyy/mm/dd', async ({ page }) => {
  await page.getByTestId('text-fields-demo').getByLabel('تاریخ تولد').tap();
  const wheels = page.getByRole('dialog');
  await wheels.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '۱۳۷۰' }).click();
  // The month is chosen before the day, so the day wheel is already under the limit of Mehr when
  // 31 is pressed.
  await wheels.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: 'مهر' }).click();
  await wheels.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '۳۱', exact: true }).click();
  // Mehr has 30 days: the day comes back to the month's last.
  await expect(
    wheels.getByRole('listbox', { name: 'روز' }).getByRole('option', { selected: true }),
  ).toHaveText('۳۰');
  await wheels.getByRole('button', { name: 'تایید' }).tap();
  await expect(wheels).toHaveCount(0);
  // The month is written as a two-digit number, so Mehr, the seventh month, appears as ۰۷, in
  // Persian digits like the rest.
  await expect(page.getByTestId('text-fields-demo').getByLabel('تاریخ تولد')).toHaveValue('۱۳۷۰/۰۷/۳۰');
});

test('turning a wheel selects the item that comes to rest in the band', async ({ page }) => {
  await page.getByTestId('text-fields-demo').getByLabel('تاریخ تولد').tap();
  const months = page.getByRole('dialog').getByRole('listbox', { name: 'ماه' });
  // Starts from the first month, so the scroll distance below is counted from the top of the
  // wheel.
  await months.getByRole('option', { name: 'فروردین' }).click();
  await expect(months.getByRole('option', { selected: true })).toHaveText('فروردین');
  await months.hover();
  // Three items' worth, less a little: the wheel snaps to the fourth month.
  await page.mouse.wheel(0, 140);
  await expect(months.getByRole('option', { selected: true })).toHaveText('تیر');
  // Items are 50 pixels high: 140 is 2.8 items, which snaps to 3, or 150. Polled because the wheel
  // takes a moment to settle.
  await expect.poll(() => months.evaluate((el) => el.scrollTop)).toBe(150);
});

test('the keypad types where the caret was moved inside the amount', async ({ page }) => {
  const demo = page.getByTestId('amount-demo');
  const field = demo.getByPlaceholder('مبلغ انتقال');
  for (const key of ['1', '2', '3', '4', '5'])
    await demo.getByRole('button', { name: key, exact: true }).tap();
  await expect(field).toHaveValue('12,345');
  // A caret move raises no input and no "select", only a selection change.
  await field.press('ArrowLeft');
  // Two steps left from the end of 12,345 put the caret between 3 and 4, so the 9 lands there and
  // gives 123945, grouped anew as 123,945.
  await field.press('ArrowLeft');
  await demo.getByRole('button', { name: '9', exact: true }).tap();
  await expect(field).toHaveValue('123,945');
  await expect(demo.getByTestId('amount-reported')).toHaveText('123945');
});
