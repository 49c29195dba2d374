import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText } from '../src/core/network/settle';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { followInAppLink, heading, locationOf, pathOf, recordRequests, seededMobile } from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { signInAfterGateway } from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

/** One payment of the services, as the fault matrix walks it. */
export interface PaymentRoad {
  /** Signed in, on the confirmation whose "تایید و پرداخت" pays. */
  readonly confirm: (page: Page) => Promise<void>;
  /** The heading of the confirmation, which a refusal leaves shown. */
  readonly heading: string;
  /** The path of the paying call; its key is looked at under it. */
  readonly path: string;
  /** How long the paying call waits for its answer. */
  readonly answerWaitMs: number;
  /** What the ledger booked for this kind of payment. */
  readonly postings: (sandbox: SandboxControls) => Promise<readonly unknown[]>;
  /** The idempotency keys the paying calls carried. */
  readonly keysOf: (requests: readonly Request[]) => string[];
  /** What is made: "payment" or "purchase". */
  readonly noun: string;
  /** "the bill is paid once", "bought once". */
  readonly once: string;
}

function payButton(page: Page) {
  return page.getByRole('button', { name: 'تایید و پرداخت', exact: true });
}

/**
 * The faults of a payment in the browser: a double tap, answers lost after and before the service
 * booked it, a time-out, a refusal, an access token expired on the way and a reload with the
 * outcome unread. Each ends with one posting or none, counted on the sandbox's ledger.
 */
export function describePaymentFaults(title: string, road: PaymentRoad): void {
  test.describe(title, () => {
    test(`a double tap while the answer is slow sends one ${road.noun} and books once`, async ({
      page,
      sandbox,
    }) => {
      await road.confirm(page);
      const seen = recordRequests(page, road.path);
      await sandbox.fault({ path: road.path, method: 'POST', kind: 'delay', delayMs: 600 });
      await payButton(page).dblclick();
      await expect.poll(() => pathOf(page)).toBe('/receipt');
      expect(road.keysOf(seen)).toHaveLength(1);
      expect(await road.postings(sandbox)).toHaveLength(1);
    });

    for (const [name, fault] of lostAfterBooking) {
      test(`an answer ${name} after the service booked it: found by its key, on to the receipt; one debit`, async ({
        page,
        sandbox,
      }) => {
        const errors = await consoleErrors(page);
        await road.confirm(page);
        const seen = recordRequests(page, road.path);
        await sandbox.fault({ path: road.path, method: 'POST', afterHandler: true, ...fault });
        await payButton(page).click();
        await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
        await expect(page.getByText(connectionLostText)).toHaveCount(0);
        expect(new Set(road.keysOf(seen)).size).toBe(1);
        expect(await road.postings(sandbox)).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    }

    for (const [name, fault] of lostBeforeBooking) {
      test(`${name} before the service booked it: unknown, said so, nothing booked; paying again is the same confirmation and books once`, async ({
        page,
        sandbox,
      }) => {
        await page.clock.install();
        const errors = await consoleErrors(page);
        await road.confirm(page);
        const seen = recordRequests(page, road.path);
        await sandbox.fault({ path: road.path, method: 'POST', ...fault });
        await payButton(page).click();
        await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
        await expect(page.getByText(connectionLostText)).toHaveCount(0);
        expect(await road.postings(sandbox)).toEqual([]);
        await page.getByRole('button', { name: 'بررسی دوباره', exact: true }).click();
        await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
        await payButton(page).click();
        await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
        expect(new Set(road.keysOf(seen)).size).toBe(1);
        expect(await road.postings(sandbox)).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    }

    test('a time-out after the service booked it: found by its key, on to the receipt; one debit', async ({
      page,
      sandbox,
    }) => {
      await page.clock.install();
      await road.confirm(page);
      const seen = recordRequests(page, road.path);
      await sandbox.fault({
        path: road.path,
        method: 'POST',
        kind: 'delay',
        afterHandler: true,
        delayMs: 120_000,
      });
      await payButton(page).click();
      await expect.poll(async () => (await road.postings(sandbox)).length).toBe(1);
      await page.clock.runFor(road.answerWaitMs + 1_000);
      await runClockUntilVisible(page, page.getByText('تراکنش موفق', { exact: true }));
      expect(road.keysOf(seen)).toHaveLength(1);
      expect(await road.postings(sandbox)).toHaveLength(1);
    });

    test('a refusal of the service is shown on the page and books nothing', async ({ page, sandbox }) => {
      await road.confirm(page);
      await sandbox.fault({
        path: road.path,
        method: 'POST',
        kind: 'status',
        status: 400,
        body: {
          data: null,
          httpStatusCode: 400,
          qrxStatusCode: 400,
          requestId: 'r',
          message: 'سرویس پرداخت در دسترس نیست',
        },
      });
      await payButton(page).click();
      await expect(page.getByText('سرویس پرداخت در دسترس نیست', { exact: true })).toBeVisible();
      await expect(heading(page, road.heading)).toBeVisible();
      expect(await road.postings(sandbox)).toEqual([]);
    });

    test(`an access token that expired on the way is renewed; ${road.once}`, async ({ page, sandbox }) => {
      await road.confirm(page);
      const seen = recordRequests(page, road.path);
      expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
      await payButton(page).click();
      await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
      expect(new Set(road.keysOf(seen)).size).toBe(1);
      expect(await road.postings(sandbox)).toHaveLength(1);
    });

    test(`a reload after an answer lost with its outcome unread: the page finds the ${road.noun} by its key and shows the receipt; one debit`, async ({
      page,
      sandbox,
    }) => {
      await page.clock.install();
      await road.confirm(page);
      const location = locationOf(page);
      await sandbox.fault({ path: road.path, method: 'POST', afterHandler: true, kind: 'drop' });
      // Every look by its key gets no answer either, until the reload.
      const looks = (url: URL) => url.pathname.startsWith(`${road.path}/`);
      await page.route(looks, (route) => route.abort('connectionreset'));
      await payButton(page).click();
      await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
      expect(await road.postings(sandbox)).toHaveLength(1);
      await page.unroute(looks);

      // After a reload the app starts signed out; signed in again, the link opens the page it was on.
      await page.reload();
      await signInAfterGateway(page);
      await followInAppLink(page, location);
      await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
      expect(await road.postings(sandbox)).toHaveLength(1);
    });
  });
}
