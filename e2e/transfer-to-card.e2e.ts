/*
 * Drives the transfer flow in a browser against the sandbox: choose or enter a recipient, type an
 * amount in rials, pick a method and a reason, confirm, type the code and read the receipt.
 * Between them the tests look at three sides of the result: what the page shows, which requests
 * left it, and what the sandbox's ledger holds. A request recorder fills up as requests go out, so
 * it is set up before the tap that matters and read once the page has shown the outcome. The last
 * block covers the transfer tab's guided tour, with tours not yet seen.
 */
import { expect, test } from './fixtures';
import { heading, pathOf, recordRequests, signInFromIntro } from './sign-in-steps';
import {
  amountField,
  cardInquiryPath,
  codeSheet,
  confirmButton,
  confirmTransferPath,
  consoleErrors,
  continueToConfirmation,
  createTransferPath,
  enterNewDestination,
  expectAmountStep,
  expectTransferReceipt,
  idempotencyKeys,
  maryamCard,
  openRecipientHistory,
  tapDigits,
  transferDebits,
  transferTypesPath,
  typeTransferCode,
} from './transfer-steps';
import { ledgerOf, openLink } from './wallet-steps';

test.describe('a transfer to a card', () => {
  test('a new card, the amount, the instant method and the code: one debit of amount and fee, then its receipt', async ({
    page,
    sandbox,
  }) => {
    // Collecting starts before the first navigation and the list is compared at the very end, so
    // an error logged at any step between fails the test.
    const errors = await consoleErrors(page);
    // The ledger is not assumed to be empty: its length now marks where this transfer's postings
    // will begin.
    const before = await ledgerOf(sandbox);
    const types = recordRequests(page, transferTypesPath);
    const creations = recordRequests(page, createTransferPath);
    const confirmations = recordRequests(page, confirmTransferPath);
    await openRecipientHistory(page);
    await enterNewDestination(page, maryamCard);
    await expectAmountStep(page, 'مریم کریمی');
    // Only a card number was entered; the IBAN on the page comes from looking that card up, and
    // the same IBAN must reach the requests below.
    await expect(page.getByText('IR470560000000556677889900', { exact: true })).toBeVisible();

    await tapDigits(page, '1000000');
    await expect(amountField(page)).toHaveValue('1,000,000');
    // The field counts in rials and the caption in toman, ten rials to one: 1,000,000 rials read
    // as 100 thousand toman.
    await expect(page.getByText('۱۰۰ هزار تومان', { exact: true })).toBeVisible();
    await continueToConfirmation(page);
    // The IBAN goes to the service as a query parameter.
    expect(new URL(types[0]?.url() ?? '').searchParams.get('destinationIban')).toBe(
      'IR470560000000556677889900',
    );
    await expect(page.getByText('۱,۰۰۰,۰۰۰', { exact: true })).toBeVisible();
    await expect(page.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();

    await confirmButton(page).click();
    await typeTransferCode(page, sandbox);
    await expectTransferReceipt(page, '۱,۰۰۰,۰۰۰ ریال');
    // Comparing the full list proves two things at once: one creation was sent, and its body has
    // these fields and no others. The amount is a plain number of rials, without the grouping
    // shown in the field.
    expect(creations.map((r) => r.postDataJSON() as unknown)).toEqual([
      {
        amount: 1000000,
        destinationIban: 'IR470560000000556677889900',
        type: 3,
        reasonId: 1,
        description: '',
      },
    ]);
    // 36 characters of lower-case hex digits and hyphens, the textual length of a UUID. A request
    // without the key gives no string to match, so it fails here too.
    expect(idempotencyKeys(creations)[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(idempotencyKeys(confirmations)[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Creating and confirming are separate operations, so each needs a key of its own; a shared
    // key would make the second look like a repeat of the first.
    expect(idempotencyKeys(confirmations)[0]).not.toBe(idempotencyKeys(creations)[0]);

    expect(await transferDebits(sandbox)).toHaveLength(1);
    const after = await ledgerOf(sandbox);
    // Cutting off the postings counted at the start leaves the new ones. Amount and fee are posted
    // separately, as strings, in this order: 1,000,000 and 1,200, so 1,001,200 rials leave the
    // account for one transfer.
    expect(after.postings.slice(before.postings.length).map((p) => p.amount)).toEqual(['-1000000', '-1200']);

    // The card is kept among the saved destinations for the next transfer.
    await openLink(page, '/?tab=transfer');
    await page.getByRole('button', { name: 'انتقال وجه', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'مریم کریمی 6219 8655 6677 8890', exact: true }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a saved IBAN found by a search in Arabic letters, a reason chosen, by PAYA', async ({
    page,
    sandbox,
  }) => {
    await openRecipientHistory(page);
    const search = page.getByPlaceholder('جستجو...', { exact: true });
    // The query is typed with the Arabic yeh, while the saved name on the button below uses the
    // Persian one. The letters are different code points, so a plain text comparison would find
    // nothing.
    await search.fill('علي رضايي');
    // The count is what proves the filter: the button below could be found by its name in an
    // unfiltered list as well.
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await page.getByRole('button', { name: /علی رضایی/ }).click();
    await expectAmountStep(page, 'علی رضایی');
    await tapDigits(page, '750000');
    // The steps to the confirmation are spelled out here, so that the sheet of methods can be
    // examined before one is picked.
    await page.getByRole('button', { name: 'ادامه', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'روش انتقال خود را انتخاب نمایید' });
    // Methods that do not apply stay listed and are marked with aria-disabled, so they can still
    // be found by role and name.
    await expect(sheet.getByRole('button', { name: /بین بانکی \(ساتنا\)/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(sheet.getByRole('button', { name: /انتقال داخلی/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(sheet.getByRole('button', { name: /بین بانکی \(پایا\)/ })).toContainText(
      'کارمزد ۲,۴۰۰ ریال',
    );
    await sheet.getByRole('button', { name: /بین بانکی \(پایا\)/ }).click();
    await page.getByRole('radio', { name: 'خرید کالا' }).click();
    await expect(page.getByRole('radio', { name: 'خرید کالا' })).toHaveAttribute('aria-checked', 'true');
    const creations = recordRequests(page, createTransferPath);
    await page.getByRole('button', { name: 'ادامه', exact: true }).click();
    await confirmButton(page).click();
    await typeTransferCode(page, sandbox);
    // A PAYA transfer waits for the bank's cycle: the receipt says so, not that it arrived.
    await expectTransferReceipt(page, '۷۵۰,۰۰۰ ریال', 'در حال پردازش');
    // Checked after the processing status is on screen; before that, the absence of the success
    // text would prove nothing.
    await expect(page.getByText('تراکنش موفق', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/در چرخه پایا پردازش می‌شود/)).toBeVisible();
    // Only the two choices made in this test are compared: type 1 for PAYA, where the instant
    // transfer above sent 3, and reason 2 instead of 1.
    expect(creations[0]?.postDataJSON()).toMatchObject({ type: 1, reasonId: 2 });
    // The account is debited at once, although the receipt still says the transfer is being
    // processed.
    expect(await transferDebits(sandbox)).toHaveLength(1);
  });

  test('the entry step tells a wrong card and a wrong IBAN, and the back arrow forgets them', async ({
    page,
  }) => {
    await openRecipientHistory(page);
    await page.getByRole('button', { name: 'مقصد جدید', exact: true }).click();
    const next = page.getByRole('button', { name: 'ادامه', exact: true });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // The saved card 6219865566778890 with its last digit raised by one. The Luhn sum goes from 80
    // to 81, no longer a multiple of ten, so the number has the right length but a wrong check
    // digit.
    await tapDigits(page, '6219865566778891');
    await expect(page.getByText('ساختار شماره کارت صحیح نیست', { exact: true })).toBeVisible();
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // These digits are added to the 16 already there. The field then holds 24, the number of
    // digits after IR in an Iranian IBAN, so the same field now reports a wrong IBAN instead of a
    // wrong card.
    await tapDigits(page, '12345678');
    await expect(page.getByText('ساختار شماره شبا صحیح نیست', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByPlaceholder('جستجو...', { exact: true })).toBeVisible();
    // Entering the step again is the real check: leaving it must drop the typed digits, not just
    // hide them.
    await page.getByRole('button', { name: 'مقصد جدید', exact: true }).click();
    await expect(page.getByLabel('شماره کارت و شبا', { exact: true })).toHaveValue('');
  });

  test('the amount must reach 5 thousand toman and stay within the withdrawable balance', async ({
    page,
  }) => {
    await openRecipientHistory(page);
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await expectAmountStep(page, 'رضا احمدی');
    const next = page.getByRole('button', { name: 'ادامه', exact: true });
    // One rial under the limit: 5 thousand toman are 50,000 rials.
    await tapDigits(page, '49999');
    await expect(page.getByText('حداقل مبلغ وارد شده ۵ هزار تومان می‌باشد', { exact: true })).toBeVisible();
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // Deleting takes off one digit, not the whole amount: 49999 becomes 4999, and the digits
    // tapped next are appended to it, which gives 499,950,000,000.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await tapDigits(page, '50000000');
    await expect(amountField(page)).toHaveValue('499,950,000,000');
    await expect(
      page.getByText('مبلغ وارد شده بیشتر از مبلغ قابل برداشت می‌باشد', { exact: true }),
    ).toBeVisible();
    await expect(next).toHaveAttribute('aria-disabled', 'true');
  });

  test('a valid card the bank does not know: its Persian message and a retry, no amount form', async ({
    page,
  }) => {
    await openRecipientHistory(page);
    const inquiries = recordRequests(page, cardInquiryPath);
    // This number passes the card check (its Luhn sum is 90), so the entry step lets it through
    // and the failure comes from the inquiry.
    await enterNewDestination(page, '6037999988776651');
    await expect(page.getByText('اطلاعات دارنده این کارت یافت نشد', { exact: true })).toBeVisible();
    await expect(amountField(page)).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'تلاش مجدد', exact: true });
    // Drawn in the app's link colour, not the grey of a control that cannot be tapped.
    const [shown, principal] = await retry.evaluate((button) => {
      // A computed colour is reported as rgb(), not as the variable's name. The probe lets the
      // browser resolve the variable into that same form, so the two strings can be compared.
      const probe = document.createElement('span');
      probe.style.color = 'var(--palette-principal-color)';
      document.body.append(probe);
      // Both colours are read while the probe is still in the document; a detached element has no
      // computed colour. The label inside the button is preferred, as it may be coloured apart
      // from the button.
      const colours = [
        getComputedStyle(button.firstElementChild ?? button).color,
        getComputedStyle(probe).color,
      ];
      probe.remove();
      return colours;
    });
    expect(shown).toBe(principal);
    // Equality alone would also hold if the link colour itself resolved to this grey.
    expect(shown).not.toBe('rgb(164, 167, 174)');
    await retry.click();
    // The request leaves some time after the tap, so the count is polled: one inquiry from the
    // entry and one from the retry.
    await expect.poll(() => inquiries.length).toBe(2);
    await expect(page.getByText('اطلاعات دارنده این کارت یافت نشد', { exact: true })).toBeVisible();
  });

  test('a link that skips the entry step is checked again: nothing is asked for a malformed recipient', async ({
    page,
  }) => {
    await signInFromIntro(page);
    const inquiries = [
      ...recordRequests(page, cardInquiryPath),
      ...recordRequests(page, '/identity/api/v1/identity/card-transfers/iban-inquiries'),
    ];
    await openLink(page, '/smart-transfer?recipient=6219865566778891');
    await expect(page.getByText('ساختار شماره کارت صحیح نیست', { exact: true })).toBeVisible();
    // Encoding keeps the slashes, the question mark and the equals sign inside the recipient
    // value; unencoded, the text would be split into other parts of the address. Not being a card
    // number, it gets the IBAN message.
    await openLink(page, `/smart-transfer?recipient=${encodeURIComponent('../../cards?x=1')}`);
    await expect(page.getByText('ساختار شماره شبا صحیح نیست', { exact: true })).toBeVisible();
    expect(inquiries).toEqual([]);
    expect(pathOf(page)).toBe('/smart-transfer');
    await expect(heading(page, 'انتقال وجه')).toBeVisible();
  });

  test('the back arrows step back to the reason and then to an empty amount', async ({ page }) => {
    await openRecipientHistory(page);
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    // 60,000 rials clear the 50,000 minimum, so the flow can go on to the confirmation.
    await tapDigits(page, '60000');
    await continueToConfirmation(page);
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(heading(page, 'دلیل انتقال')).toBeVisible();
    // From the reason the arrow returns to the amount and clears it; one more leads back to the
    // recipient list.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(amountField(page)).toHaveValue('');
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByRole('button', { name: 'مقصد جدید', exact: true })).toBeVisible();
    await expect(codeSheet(page)).toHaveCount(0);
  });

  test('a sheet closed with the code pending opens again with the same code, without a second transfer', async ({
    page,
    sandbox,
  }) => {
    await openRecipientHistory(page);
    await page.getByRole('button', { name: /رضا احمدی/ }).click();
    await tapDigits(page, '60000');
    await continueToConfirmation(page);
    // Recording has to start before the first confirmation, which is the tap that creates the
    // transfer.
    const creations = recordRequests(page, createTransferPath);
    await confirmButton(page).click();
    await expect(codeSheet(page)).toBeVisible();
    // The system back closes the sheet first.
    await page.goBack();
    await expect(codeSheet(page)).toHaveCount(0);
    // The back was used up by the sheet: the confirmation page underneath is still there to
    // confirm from again.
    await expect(heading(page, 'تایید انتقال')).toBeVisible();
    await confirmButton(page).click();
    await typeTransferCode(page, sandbox);
    await expectTransferReceipt(page, '۶۰,۰۰۰ ریال');
    // Read after the receipt, so a creation sent when the sheet was reopened would have been
    // counted by now.
    expect(creations).toHaveLength(1);
    expect(await transferDebits(sandbox)).toHaveLength(1);
  });
});

test.describe('the transfer tab’s tour', () => {
  test.use({ toursSeen: false });

  test('introduces the four actions of the balance card once, in their order', async ({ page }) => {
    // Both tours use a dialog of this name, and a locator is looked up anew at each use, so this
    // one serves for both. That is why the first tour must be gone before the next tab is opened.
    const tour = page.getByRole('dialog', { name: 'راهنما' });
    await signInFromIntro(page);
    // The services tab of a fresh shell has its own tour first.
    await expect(tour).toBeVisible();
    await tour.getByRole('button', { name: 'رد شدن', exact: true }).click();
    await expect(tour).toHaveCount(0);

    await openLink(page, '/?tab=transfer');
    for (const [index, text] of [
      'بهترین روش انتقال، بر اساس مبلغ و مقصدی که وارد می‌کنید، به صورت خودکار به شما پیشنهاد می‌شود.',
      'از این بخش می‌توانید رمزارز، طلا و… بخرید و بفروشید و دارایی‌های خود را مدیریت کنید.',
      'با فعال کردن وسکچین، می‌توانید مشخص کنید اگر موقع خرج کردن موجودی ریالی کافی نبود، به ترتیب از کدام دارایی‌های شما برداشت شود.',
      'با تمام کارت‌های بانکی می‌توانید موجودی حساب خود را افزایش دهید. کافیست شماره کارت و مبلغ مورد نظر را وارد کنید تا حسابتان شارژ شود.',
    ].entries()) {
      await expect(tour.getByText(text, { exact: true })).toBeVisible();
      // Next is tapped after the first three texts, indexes 0 to 2. The fourth step has no such
      // button, which the check after the loop confirms.
      if (index < 3) await tour.getByRole('button', { name: 'بعدی', exact: true }).click();
    }
    await expect(tour.getByRole('button', { name: 'بعدی', exact: true })).toHaveCount(0);
    await tour.getByRole('button', { name: 'رد شدن', exact: true }).click();
    await expect(tour).toHaveCount(0);

    // Seen: another tab and back brings it no more.
    await openLink(page, '/?tab=assets');
    await openLink(page, '/?tab=transfer');
    await expect(page.getByRole('button', { name: 'انتقال وجه', exact: true })).toBeVisible();
    // Waiting for the balance card's buttons first gives the tour its chance to appear; on a page
    // not yet drawn, its absence would pass too early.
    await expect(page.getByRole('button', { name: 'شارژ حساب', exact: true })).toBeInViewport();
    await expect(tour).toHaveCount(0);
  });
});
