/*
 * Tests how the bank account page reads the account it is handed, and how it loads, extends and
 * reports the list of transactions. The first group calls bankAccountFromExtra directly. The
 * second goes through openWith, which registers fake repositories, mounts the pages and pushes the
 * route, after which the tests wait for what appears on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { serviceLocator } from '@/core/di/service-locator';
import { BankAccountDetailRoute } from '@/features/wallet/wallet-routes';
import { jsonObjectOf } from '@/core/network/json-codec';
import type { ApiResult } from '@/core/network/api-result';
import type { TransactionListModel } from '../data/transaction-list-model';
import { BankAccountBalance, type MyWalletModel } from '../data/my-wallet-model';
import { bankAccount, walletAnswer } from '../data/my-wallet-answers.fake';
import { failedAnswer, transactionPage } from '../data/wallet-answers.fake';
import { bankAccountFromExtra } from './bank-account-detail-page';
import { mountAssetsAndAccountPages, registerSession, registerWallet } from './wallet-pages.testing';

beforeEach(async () => {
  await registerSession();
});

// The locator is shared by all tests here, so without the reset one test's registrations would
// still be there in the next.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * Its code, 078, is the one openWith puts in the route, which is how the lookup in the snapshot
 * finds it.
 */
const account = bankAccount('078', 'حساب بانک خاورمیانه', '18450000');

describe('bankAccountFromExtra', () => {
  // Encoded with the model's own field list, so the JSON keeps in step with the model when its
  // fields change.
  const asJson = jsonObjectOf(BankAccountBalance.fields, account);
  it.each([
    ['the account itself', account, '18450000'],
    ['its JSON, as the tab hands it over', asJson, '18450000'],
    ['the history’s copy of its JSON, after a reload', structuredClone(asJson), '18450000'],
  ])('reads %s', (_case, extra, amount) => {
    const read = bankAccountFromExtra(extra);
    expect(read?.title).toBe('حساب بانک خاورمیانه');
    // toFixed without an argument gives plain digits with no exponent, so the amount can be
    // compared as text. If nothing was read, the optional chain yields undefined and the
    // comparison fails.
    expect(read?.balanceInIRR?.amount?.toFixed()).toBe(amount);
  });

  it.each([
    ['nothing, from a link', undefined],
    ['a text', 'حساب'],
    ['a list', [1, 2]],
    ['keys of the wrong kind', { balanceInIRR: 'lots' }],
  ])('counts %s as no account', (_case, extra) => {
    // This also rules out a half-read account: for { balanceInIRR: 'lots' } the result must be
    // undefined, not an account that merely lacks its balance.
    expect(bankAccountFromExtra(extra)).toBeUndefined();
  });

  it('reads an object that refers to itself without falling over', () => {
    const extra: Record<string, unknown> = { title: 'حساب' };
    // The cycle would make JSON.stringify throw, so this case holds only while the reader takes
    // the fields it knows and does not serialise the whole object.
    extra.self = extra;
    expect(bankAccountFromExtra(extra)?.title).toBe('حساب');
  });
});

type Page = ApiResult<TransactionListModel>;

/**
 * Pages maps page numbers to answers, and a number not listed gets a failure. Leaving pages out
 * therefore makes the first load fail. The default snapshot contains the account; pass another to
 * test an unknown one.
 */
function openWith(
  extra: unknown,
  pages: Record<number, Page> = {},
  snapshot: ApiResult<MyWalletModel> = walletAnswer({ bankAccounts: [account] }),
) {
  // Registration has to come before mounting, because the page takes its controllers from the
  // service locator as it renders.
  const mounted = registerWallet(
    () => Promise.resolve(snapshot),
    (_code, page) => Promise.resolve(pages[page] ?? failedAnswer<TransactionListModel>('no such page')),
  );
  const shown = mountAssetsAndAccountPages('/');
  // The push is not awaited, so the tests use findBy queries to wait for the page and its answers.
  act(() => {
    void new BankAccountDetailRoute({ bankCode: '078', account: extra }).push(shown.navigator);
  });
  return { ...mounted, ...shown };
}

describe('BankAccountDetailPage', () => {
  it('shows the account handed over in its bar and card, and its transactions page by page', async () => {
    // Page 1 has two rows and announces more, page 2 has one row and ends the list. A row's text
    // is its page and position, so 2-1 is the first row of page 2.
    const { bankRepository, walletRepository } = openWith(jsonObjectOf(BankAccountBalance.fields, account), {
      1: transactionPage(1, 2, true),
      2: transactionPage(2, 1, false),
    });
    expect(await screen.findByRole('heading', { name: 'حساب بانک خاورمیانه' })).toBeInTheDocument();
    // The amount is looked for in the caption's parent, so the same figure elsewhere on the page
    // would not satisfy the test.
    const card = screen.getByText('مجموع دارایی حساب بانک خاورمیانه').parentElement as HTMLElement;
    expect(card).toHaveTextContent('۱۸,۴۵۰,۰۰۰ ریال');
    // jsdom lays nothing out, so the list cannot scroll and pulls the next page by itself.
    expect(await screen.findByText('تراکنش 2-1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'تراکنش‌ها' })).toBeInTheDocument();
    // Comparing the whole call list also proves that no page 3 is requested after the last page.
    expect(bankRepository.fetchBankTransactions.mock.calls).toEqual([
      ['078', 1],
      ['078', 2],
    ]);
    // With the account handed over the page needs no snapshot.
    expect(walletRepository.fetchWalletBalances).not.toHaveBeenCalled();
  });

  it('opened without the account (a reload or a link) finds it in the wallet snapshot', async () => {
    // No account travels with the route here, so the heading can only come from the default
    // snapshot.
    openWith(undefined, { 1: transactionPage(1, 1, false) });
    expect(await screen.findByRole('heading', { name: 'حساب بانک خاورمیانه' })).toBeInTheDocument();
    expect(await screen.findByText('تراکنش 1-1')).toBeInTheDocument();
  });

  it('with an account the snapshot does not know still shows its transactions, under an empty title', async () => {
    openWith(undefined, { 1: transactionPage(1, 1, false) }, walletAnswer());
    expect(await screen.findByText('تراکنش 1-1')).toBeInTheDocument();
    // The caption matches as a whole text, so it must stand without a bank name after it.
    expect(screen.getByText('مجموع دارایی')).toBeInTheDocument();
  });

  it('says so when there is no transaction', async () => {
    openWith(undefined, { 1: transactionPage(1, 0, false) });
    expect(await screen.findByText('هیچ تراکنشی ثبت نشده است')).toBeInTheDocument();
  });

  it('offers a retry when the first page fails, which asks for it again', async () => {
    // With no pages listed, the request for page 1 gets the failure.
    const { bankRepository } = openWith(undefined);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // Replaced before the click, so the request made by the retry already gets the good page.
    bankRepository.fetchBankTransactions.mockResolvedValue(transactionPage(1, 1, false));
    fireEvent.click(retry);
    expect(await screen.findByText('تراکنش 1-1')).toBeInTheDocument();
  });

  it('a transaction opens its receipt', async () => {
    const { stack } = openWith(undefined, { 1: transactionPage(1, 1, false) });
    fireEvent.click(await screen.findByText('تراکنش 1-1'));
    await screen.findByRole('heading', { name: /page \/receipt/ });
    expect(stack().at(-1)).toBe('/receipt?tx-id=1-1&type=bank-transaction-detail');
  });
});
