/*
 * Mounts the statement page over a scripted repository and checks what the customer sees for rows,
 * an empty account, failures and receipts. open turns its list of answers into a queue, registers
 * a controller over it and pushes the route from '/'. A receipt opened from a row is caught by
 * pageFor, which keeps the route in shownReceipt so that the payload, absent from the address, can
 * be examined. The teardown clears that variable and the locator for the next test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { DebitTransfersRoute } from '@/features/transfer/transfer-routes';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { ReceiptRoute } from '@/features/wallet/wallet-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { failedAnswer, receiptFromPayload } from '@/features/wallet/wallet.testing';
import { BankStatementsData, BankStatementsModel } from '../data/bank-statements-model';
import type { BankStatementsRepository } from '../data/bank-statements-repository';
import { statementPage, statementTransfer } from '../data/bank-statements.fake';
import { DebitTransfersController } from '../state/debit-transfers-controller';
import { DebitTransfersPage } from './debit-transfers-page';

let shownReceipt: ReceiptRoute | undefined;

function pageFor(route: TypedRoute): ReactNode {
  if (route instanceof DebitTransfersRoute) return <DebitTransfersPage />;
  if (route instanceof ReceiptRoute) {
    // Kept while rendering, because the stack only shows the route's address and not the details
    // handed over with it.
    shownReceipt = route;
    return <h1>رسید</h1>;
  }
  return <h1>{`page ${route.location()}`}</h1>;
}

/** Opens the page; the service answers `answers` in turn. */
function open(answers: readonly ApiResult<BankStatementsModel>[]) {
  // Copied because shift removes items, and the caller's array is read-only.
  const queue = [...answers];
  const repository = fakeRepository<BankStatementsRepository>()({
    // Once the queue is empty, a further request gets a failure rather than undefined, so an
    // unexpected load shows up as an error on the page.
    getBankStatements: () =>
      Promise.resolve(queue.shift() ?? failedAnswer<BankStatementsModel>('no more answers')),
  });
  serviceLocator.registerFactory(DebitTransfersController, () => new DebitTransfersController(repository));
  const { navigator, stack } = mountPages('/', pageFor);
  act(() => {
    void navigator.push(new DebitTransfersRoute());
  });
  return { repository, stack };
}

afterEach(async () => {
  shownReceipt = undefined;
  await serviceLocator.reset();
});

describe('DebitTransfersPage', () => {
  it('shows the rows under its title, the amount of money in set apart', async () => {
    open([statementPage(1, 2, false)]);
    expect(screen.getByRole('heading', { name: 'تراکنش‌های مانده حساب کارت' })).toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('تراکنش 1-1')).toBeInTheDocument();
    // The signed number left to right, its Persian unit after it on the reading side.
    const amount = within(rows[0]!).getByText((_, element) => element?.textContent === '-1,250,000 ریال', {
      selector: '.statement-transfer-tile__amount',
    });
    expect(amount).toHaveAttribute('dir', 'rtl');
    expect(within(amount).getByText('-1,250,000')).toHaveAttribute('dir', 'ltr');
    expect(within(rows[0]!).getByText('۱۴۰۵/۰۹/۱۰ - ۱۲:۳۰')).toBeInTheDocument();
  });

  it('says so when the account has no movements', async () => {
    open([statementPage(1, 0, false)]);
    expect(await screen.findByText('هیچ تراکنشی یافت نشد')).toBeInTheDocument();
  });

  it('shows the service’s failure with a retry that asks for page 1 again', async () => {
    const { repository } = open([failedAnswer('سرویس بانک در دسترس نیست'), statementPage(1, 1, false)]);
    expect(await screen.findByText('سرویس بانک در دسترس نیست')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('تراکنش 1-1')).toBeInTheDocument();
    // Each inner array is one call's arguments: the failed load did not move the page number on,
    // so the retry sends 1 and not 2.
    expect(repository.getBankStatements.mock.calls).toEqual([[1], [1]]);
  });

  it('says something went wrong when the failure came without the service’s words', async () => {
    // No message is given, so the page passes no usable text to the error view and the general
    // wording appears.
    open([failedAnswer()]);
    expect(await screen.findByText('خطایی رخ داده است')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
  });

  it('opens a row’s receipt from the row’s own details, with no id to fetch by', async () => {
    const { stack } = open([statementPage(1, 1, false)]);
    await userEvent.click(await screen.findByRole('button', { name: /تراکنش 1-1/ }));
    expect(await screen.findByRole('heading', { name: 'رسید' })).toBeInTheDocument();
    // The id is empty and only the type is in the address; everything the receipt shows must come
    // from the payload.
    expect(stack().at(-1)).toBe('/receipt?tx-id=&type=transfer-detail');
    expect(shownReceipt?.type).toBe(ReceiptType.transferDetail);
    const receipt = receiptFromPayload(shownReceipt?.payload);
    expect(receipt?.title).toBe('رسید 1-1');
    expect(receipt?.items?.[0]?.propertyValue).toBe('1-1');
    // The receipt holds the amount without a sign, 1250000, while the row in the list shows
    // -1,250,000. It is compared as text through toFixed.
    expect(receipt?.amount?.amount?.toFixed()).toBe('1250000');
  });

  it('shows a row the bank sent without its receipt, with nothing to tap', async () => {
    // Built by hand so that its one transfer lacks details, which makes the row a plain div
    // instead of a button.
    open([
      new ApiResult({
        data: new BankStatementsModel({
          data: new BankStatementsData({ transfers: [statementTransfer('bare', false)], hasMore: false }),
        }),
      }),
    ]);
    // Waiting for the row first gives the next check its meaning; before loading, no button would
    // be there in any case.
    expect(await screen.findByText('تراکنش bare')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /تراکنش bare/ })).toBeNull();
  });
});
