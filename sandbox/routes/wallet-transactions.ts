import type { SandboxContext } from '../context';
import { fail, okWithTextCodes } from '../envelope';
import { ledgerOf, type Posting } from '../ledger';
import { amountJson, serviceDateTime } from '../service-format';
import { iconPath, walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const transactionsPath = '/walletcore/api/v1/Transactions';
export const transactionsPageSize = 10;
export const badPageNumberText = 'شماره صفحه نامعتبر است';

/** A page number from 1, in ASCII digits; a missing one is the first page. */
export function pageNumberOf(text: string | undefined): number | undefined {
  if (text === undefined) return 1;
  return /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : undefined;
}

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

/**
 * The wallet's transactions: every posting of the rial account, newest first. Postings of other
 * assets (a trade's gold leg, the card's account) belong to those assets' own lists.
 */
export function walletTransactionRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get(transactionsPath, signedIn(ctx.state), (c) => {
    const pageNumber = pageNumberOf(c.req.query('PageNumber'));
    if (pageNumber === undefined) return fail(c, 400, badPageNumberText);
    const rows = ledger
      .postingsOf(c.var.customer.mobile)
      .filter((p) => p.asset === 'IRR')
      .toReversed();
    return okWithTextCodes(c, transactionPage(rows, pageNumber, new URL(c.req.url).origin));
  });
}

/** One page of rial rows, newest first as given, in the transactions answer's shape. */
export function transactionPage(rows: readonly Posting[], pageNumber: number, origin: string) {
  const from = (pageNumber - 1) * transactionsPageSize;
  return {
    items: rows.slice(from, from + transactionsPageSize).map((p) => transactionItem(p, origin)),
    pageNumber,
    pageSize: transactionsPageSize,
    totalCount: rows.length,
    hasMore: from + transactionsPageSize < rows.length,
  };
}
