/*
 * Runs one browser test for each entry of a table of screens, checking it with axe and then
 * measuring its controls. An entry's `open` brings a fresh page to the screen, most often by
 * signing in from the intro and walking or linking on from there. The test then waits for the page
 * to come to rest, since both checks read the screen as it is at that moment. The helpers build on
 * one another, so a deeper screen repeats the steps of the one before it.
 */
import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { assetsTab, openAssetsTab } from './assets-steps';
import { smallControls } from './fingertip';
import { expect, test, type SandboxControls } from './fixtures';
import { openGiftHome } from './gift-home-steps';
import { homeHeading, homeTabBar } from './home';
import {
  enterNewDestination,
  expectAmountStep,
  maryamCard,
  openConfirmation,
  openRecipientHistory,
} from './transfer-steps';
import { animationsSettled, heading, pathOf, signInFromIntro } from './sign-in-steps';
import { ledgerOf, openLink, openTopUp } from './wallet-steps';

/** The rules of WCAG 2.2 at levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The page at rest: nothing sliding in, no transition running (a fading text has no contrast yet). */
async function untilAtRest(page: Page): Promise<void> {
  // A page that still carries the entering class is on its way in, so a scan now could catch two
  // pages at once.
  await expect(page.locator('.stack-navigator__page--entering')).toHaveCount(0);
  await animationsSettled(page);
}

/** Every breach of WCAG 2.2 AA that axe finds on the screen, one line per element. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  // Evaluated by the debugger, not as a page script, so the app's content policy is not involved.
  await page.evaluate(axe.source);
  // The callback runs inside the browser and cannot see this module's variables, so the tags
  // travel as an argument.
  return page.evaluate(async (tags) => {
    // `runOnly` limits the scan to rules with one of the tags, and `resultTypes` asks for full
    // detail on violations only.
    const results = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    // One rule broken by three elements gives three lines, each with the element's selector. The
    // summary spans several lines, so its white space is folded to keep one line per element; an
    // empty array means no breach was found.
    return results.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')}: ${(node.failureSummary ?? violation.help).replace(/\s+/g, ' ')}`,
      ),
    );
  }, wcagTags);
}

/**
 * Evaluating axe's source puts `axe` on the page's window. This declaration only tells the type
 * checker so; it creates nothing at run time.
 */
declare global {
  interface Window {
    axe: typeof axe;
  }
}

/**
 * Signs in by itself, so it needs a page that is not signed in yet. Waiting for the tab's heading
 * makes sure the switch has happened before a caller goes on.
 */
async function openHomeTab(page: Page, label: string): Promise<void> {
  await signInFromIntro(page);
  await homeTabBar(page).getByRole('button', { name: label, exact: true }).click();
  await expect(homeHeading(page, label)).toBeVisible();
}

/**
 * The id comes from the sandbox's own ledger, so the link follows the demo data. The last top-up
 * in the list is taken, and a ledger without one stops the test with a clear message, not with a
 * broken link.
 */
async function openReceipt(page: Page, sandbox: SandboxControls): Promise<void> {
  const posting = (await ledgerOf(sandbox)).postings.findLast((p) => p.kind === 'top-up');
  if (!posting) throw new Error('the demo has top-ups');
  await signInFromIntro(page);
  await openLink(page, `/receipt?tx-id=${posting.id}&type=transfer-detail`);
  await expect(page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true })).toBeVisible();
}

/**
 * The balance button is looked up inside the transfer tab's card, so one with the same name
 * elsewhere on the page cannot be hit.
 */
async function openBalancesSheet(page: Page): Promise<void> {
  await openHomeTab(page, 'تراکنش');
  await page
    .locator('.home-shell__page[data-tab="transfer"] .balance-card')
    .getByRole('button', { name: 'موجودی', exact: true })
    .click();
  await expect(page.getByRole('dialog', { name: 'موجودی‌ها' })).toBeVisible();
}

/**
 * Stops at the guide. The spend order screen starts from here and goes one tap further.
 */
async function openSpendOrderGuide(page: Page): Promise<void> {
  await openHomeTab(page, 'دارایی‌ها');
  await page.getByRole('button', { name: /وسکچین/ }).click();
  await expect(page.getByText('وسکچین چیست؟')).toBeVisible();
}

/**
 * The common start of the bank account and the gold detail, both of which are opened from the
 * assets tab.
 */
async function openSignedInAssets(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openAssetsTab(page);
}

/**
 * Also the first half of the way to the exchange.
 */
async function openGoldDetail(page: Page): Promise<void> {
  await openSignedInAssets(page);
  await assetsTab(page).getByRole('button', { name: /طلا/ }).click();
  await expect(heading(page, 'طلا')).toBeVisible();
}

/**
 * For screens reached by address: the sign-in comes first and the link is followed from there.
 * `title` has to be the heading of the target screen, as its appearance is what ends the wait.
 */
async function openSignedIn(page: Page, location: string, title: string): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, location);
  await expect(heading(page, title)).toBeVisible();
}

/**
 * `open` gets a page that has not signed in and should settle only when the screen's own content
 * is visible, because the scan follows soon after. The sandbox is there for screens that need its
 * data; the others simply leave the parameter out.
 */
interface Screen {
  readonly name: string;
  readonly open: (page: Page, sandbox: SandboxControls) => Promise<void>;
}

/**
 * Each name becomes part of a test title, so it must be unique in this list. To cover another
 * screen, add an entry whose `open` waits for something only that screen shows; a scan of a page
 * still loading would find little to object to.
 */
const screens: readonly Screen[] = [
  {
    name: 'the intro',
    open: async (page) => {
      await page.goto('/');
      // Polled because the app itself moves from "/" to "/intro" after the load.
      await expect.poll(() => pathOf(page)).toBe('/intro');
      await expect(page.locator('#splash')).toHaveCount(0);
    },
  },
  {
    name: 'the login page',
    open: async (page) => {
      await page.goto('/login');
      await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
      // The heading can be in place while the splash still exists, so its removal is awaited
      // separately.
      await expect(page.locator('#splash')).toHaveCount(0);
    },
  },
  { name: 'the services tab', open: (page) => openHomeTab(page, 'خدمات') },
  { name: 'the transfer tab with its transactions', open: (page) => openHomeTab(page, 'تراکنش') },
  { name: 'the balances sheet', open: openBalancesSheet },
  { name: 'the assets tab', open: (page) => openHomeTab(page, 'دارایی‌ها') },
  { name: 'the card tab', open: (page) => openHomeTab(page, 'کارت بانکی') },
  { name: 'the club tab', open: (page) => openHomeTab(page, 'باشگاه من') },
  { name: 'a receipt', open: openReceipt },
  { name: 'the top-up', open: openTopUp },
  {
    name: 'a bank account',
    open: async (page) => {
      await openSignedInAssets(page);
      await assetsTab(page)
        .getByRole('button', { name: /حساب بانک خاورمیانه/ })
        .click();
      await expect(heading(page, 'حساب بانک خاورمیانه')).toBeVisible();
      // The heading alone does not prove that the account's details have arrived; the first row
      // does.
      await expect(page.locator('.bank-account-detail__row').first()).toBeVisible();
    },
  },
  {
    name: 'the card statement',
    open: async (page) => {
      await openBalancesSheet(page);
      await page
        .getByRole('dialog', { name: 'موجودی‌ها' })
        .getByRole('button', { name: 'صورت حساب کارت', exact: true })
        .click();
      await expect(heading(page, 'تراکنش‌های مانده حساب کارت')).toBeVisible();
      await expect(page.locator('.debit-transfers__list > li').first()).toBeVisible();
    },
  },
  {
    name: 'the card being issued',
    open: (page) =>
      openSignedIn(
        page,
        '/card-issuance?route-type=khavarmianeh&registration-id=reg-1006',
        'پیگیری درخواست کارت',
      ),
  },
  { name: 'the recipient history', open: openRecipientHistory },
  {
    name: 'the transfer’s amount',
    open: async (page) => {
      await openRecipientHistory(page);
      await enterNewDestination(page, maryamCard);
      // Waits for the recipient's name, which ties the amount step to the card just entered.
      await expectAmountStep(page, 'مریم کریمی');
    },
  },
  { name: 'the transfer’s confirmation', open: openConfirmation },
  { name: 'an asset’s detail', open: openGoldDetail },
  {
    name: 'the exchange',
    open: async (page) => {
      await openGoldDetail(page);
      await page.getByRole('button', { name: 'خرید / فروش', exact: true }).click();
      await expect(heading(page, 'خرید')).toBeVisible();
    },
  },
  { name: 'the gift home', open: openGiftHome },
  {
    name: 'a gift',
    open: async (page) => {
      await openGiftHome(page);
      await page.locator('.gift-tile').first().click();
      await expect(page.getByText('یک هدیهٔ ارزشمند برای شما', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'my gifts',
    open: async (page) => {
      await openGiftHome(page);
      await page.getByRole('button', { name: /هدیه‌های من/ }).click();
      await expect.poll(() => pathOf(page)).toBe('/gift-service/my-gifts');
      // The gift home shows tiles of the same class, so the locator is scoped to the page of my
      // gifts.
      await expect(page.locator('.my-gifts-page .gift-tile').first()).toBeVisible();
    },
  },
  { name: 'the spend order’s guide', open: openSpendOrderGuide },
  {
    name: 'the spend order',
    open: async (page) => {
      await openSpendOrderGuide(page);
      await page.getByRole('button', { name: 'تنظیم ترتیب برداشت' }).click();
      // Waits for all three rows, so the scan does not run on a list that is still filling.
      await expect(page.locator('[data-row]')).toHaveCount(3);
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await signInFromIntro(page);
      await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
      await expect(heading(page, 'پروفایل')).toBeVisible();
    },
  },
  {
    name: 'the identity hub',
    open: (page) => openSignedIn(page, '/kyc-wizard?route-type=khavarmianeh', 'افتتاح حساب'),
  },
  {
    name: 'the basic-information form',
    open: (page) => openSignedIn(page, '/kyc-wizard/identify-basic?route-type=khavarmianeh', 'اطلاعات اولیه'),
  },
  {
    name: 'the identity-details form',
    open: (page) =>
      openSignedIn(page, '/kyc-wizard/identity-details?route-type=khavarmianeh', 'اطلاعات تکمیلی'),
  },
  {
    name: 'the address form',
    open: (page) => openSignedIn(page, '/kyc-wizard/address?route-type=khavarmianeh', 'اطلاعات تکمیلی'),
  },
  {
    name: 'the lending dashboard',
    open: async (page) => {
      await openSignedIn(page, '/crv-dashboard', 'دریافت اعتبار');
      await expect(page.getByRole('button', { name: 'وام خرید کالا', exact: true })).toBeVisible();
    },
  },
  {
    name: 'my credits',
    open: async (page) => {
      await openSignedIn(page, '/my-credit', 'اعتبار من');
      // The same text may also sit in a hidden element, and an assertion on several matches fails,
      // so only the visible one is kept.
      await expect(page.getByText('در حال بررسی', { exact: true }).filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'the bills home',
    open: async (page) => {
      await openSignedIn(page, '/bill-service', 'قبض');
      // The title shows before the content does; without this wait the scan could cover just the
      // loading view.
      await expect(page.locator('.loading-view')).toHaveCount(0);
    },
  },
  {
    name: 'the shop’s intro',
    open: async (page) => {
      await openSignedIn(page, '/bastora', 'باستورا');
      await expect(page.locator('.loading-view')).toHaveCount(0);
    },
  },
  {
    name: 'the shop’s packages',
    open: async (page) => {
      await signInFromIntro(page);
      await openLink(page, '/bastora/packages');
      await expect(page.getByText('بسته معیشتی اقتصادی', { exact: true }).first()).toBeVisible();
    },
  },
  { name: 'the saved SIM cards', open: (page) => openSignedIn(page, '/charge-service', 'خرید شارژ') },
  {
    name: 'the number entry',
    open: async (page) => {
      await openSignedIn(page, '/internet-service', 'اینترنت');
      await page.getByRole('button', { name: 'شماره جدید', exact: true }).click();
      await expect(page.getByLabel('تلفن همراه', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the top-up’s amounts and its confirmation',
    open: async (page) => {
      await openSignedIn(page, '/charge-service', 'خرید شارژ');
      await page.getByRole('button', { name: /09351234567/ }).click();
      // A locator is looked up anew at each use, so this one can be defined before the sheet has
      // opened.
      const sheet = page.locator('.stack-navigator__modal--sheet');
      await expect(sheet.getByRole('radio', { name: '۱۰,۰۰۰ ریال' })).toBeVisible();
      await sheet.getByRole('button', { name: 'ادامه', exact: true }).click();
      // The scan starts when `open` returns, which here is with the confirmation's pay button on
      // screen.
      await expect(page.getByRole('button', { name: 'تایید و پرداخت', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the internet packages',
    // The query already carries the number, operator and SIM type, so the packages open without
    // passing through the number entry.
    open: (page) =>
      openSignedIn(
        page,
        '/internet-service/packages?phone-number=09121234567&operator-type=Mci&sim-type=credit',
        'اینترنت',
      ),
  },
];

// Separate tests, so a failure names its screen and does not keep the others from running.
for (const screen of screens) {
  test(`${screen.name} passes the WCAG 2.2 AA scan and every control on it takes a fingertip’s tap`, async ({
    page,
    sandbox,
  }) => {
    await screen.open(page, sandbox);
    await untilAtRest(page);
    // A soft expectation records the breaches and lets the test go on, so one run reports both
    // these and the small controls. Comparing with an empty array prints the offending lines,
    // where a count would only give their number.
    expect.soft(await accessibilityViolations(page), 'accessibility violations').toEqual([]);
    expect(await smallControls(page), 'controls smaller than 44 by 44 to a tap').toEqual([]);
  });
}
