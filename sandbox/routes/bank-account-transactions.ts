import type { SandboxContext } from '../context';
import { fail, okWithTextCodes } from '../envelope';
import { bankAccountOf } from '../bank-accounts';
import { ledgerOf, type Posting } from '../ledger';
import { amountJson, serviceDateTime } from '../service-format';
import { iconPath, walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';
import { badPageNumberText, pageNumberOf } from './wallet-transactions';

export const bankTransactionsPath = '/walletcore/api/v2/Transactions';
export const bankTransactionsPageSize = 10;
export const unknownBankAccountText = 'حساب بانکی مورد نظر یافت نشد';

function transactionItem(posting: Posting, origin: string) {
  return {
    id: posting.id,
    creationTime: serviceDateTime(posting.time),
    title: posting.title,
    amountInIrr: amountJson(posting.amount.abs(), walletAssets.IRR),
    icon: new URL(iconPath(posting.icon), origin).href,
    isIncreaseIrr: posting.amount.greaterThan(0),
  };
}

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
    const rows = ledger
      .postingsOf(mobile)
      .filter((p) => p.asset === 'CARD')
      .toReversed();
    const from = (pageNumber - 1) * bankTransactionsPageSize;
    const origin = new URL(c.req.url).origin;
    return okWithTextCodes(c, {
      items: rows.slice(from, from + bankTransactionsPageSize).map((p) => transactionItem(p, origin)),
      pageNumber,
      pageSize: bankTransactionsPageSize,
      totalCount: rows.length,
      hasMore: from + bankTransactionsPageSize < rows.length,
    });
  });
}
