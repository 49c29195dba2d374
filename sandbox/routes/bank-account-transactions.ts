/*
 * Serves a signed-in customer's card postings from the ledger as numbered pages. The sign-in step
 * supplies the mobile that both the account lookup and the ledger read use, so a request cannot
 * name another customer. The page number is checked before the bank code, so a request wrong in
 * both gets the 400.
 */
import type { SandboxContext } from '../context';
import { fail, okWithTextCodes } from '../envelope';
import { bankAccountOf } from '../bank-accounts';
import { ledgerOf } from '../ledger';
import { signedIn } from './auth-tokens';
import {
  badPageNumberText,
  pageNumberOf,
  transactionPage,
  transactionsPageSize,
} from './wallet-transactions';

export const bankTransactionsPath = '/walletcore/api/v2/Transactions';
export const bankTransactionsPageSize = transactionsPageSize;
export const unknownBankAccountText = 'حساب بانکی مورد نظر یافت نشد';

/** A linked bank account's transactions by its bank code, newest first, a page at a time. */
export function bankAccountTransactionRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get(bankTransactionsPath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    const pageNumber = pageNumberOf(c.req.query('PageNumber'));
    if (pageNumber === undefined) return fail(c, 400, badPageNumberText);
    if (!bankAccountOf(ledger, mobile, c.req.query('BankCode') ?? '')) {
      return fail(c, 404, unknownBankAccountText);
    }
    // Reversing the whole filtered list before it is cut into pages keeps the newest-first order
    // across page borders, not just within one page.
    const rows = ledger
      .postingsOf(mobile)
      .filter((p) => p.asset === 'CARD')
      .toReversed();
    return okWithTextCodes(c, transactionPage(rows, pageNumber, new URL(c.req.url).origin));
  });
}
