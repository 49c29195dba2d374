import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { ledgerOf, type Posting } from '../ledger';
import { groupedDigits, serviceDateTime } from '../service-format';
import { iconPath } from '../wallet-assets';
import { signedIn } from './auth-tokens';
import { postingReceipt } from './receipts';

export const bankStatementsPath = '/identity/api/v1/identity/bank-statements';
export const bankStatementsPageSize = 15;
export const badStatementPageText = 'شماره صفحه نامعتبر است';

/**
 * One movement of the card's account as the partner bank reports it. The opening balance comes
 * without a receipt: the bank has no movement behind it to show.
 */
export function statementRow(posting: Posting, origin: string) {
  const isIncrease = posting.amount.greaterThan(0);
  return {
    icon: new URL(iconPath(posting.icon), origin).href,
    isIncrease,
    title: posting.title,
    date: serviceDateTime(posting.time),
    amount: `${isIncrease ? '+' : '-'}${groupedDigits(posting.amount.abs(), 0)} ریال`,
    details: posting.kind === 'seed' ? null : postingReceipt(posting, origin),
  };
}

/** The card account's statement, newest first, a page at a time for the page in the body. */
export function identityBankStatementRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.post(bankStatementsPath, signedIn(ctx.state), async (c) => {
    const page = (await jsonBodyOf(c)).page;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
      return fail(c, 400, badStatementPageText);
    }
    // The same postings as the bank account's page: one ledger, one story.
    const rows = ledger
      .postingsOf(c.var.customer.mobile)
      .filter((p) => p.asset === 'CARD')
      .toReversed();
    const from = (page - 1) * bankStatementsPageSize;
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      transfers: rows.slice(from, from + bankStatementsPageSize).map((p) => statementRow(p, origin)),
      hasMore: from + bankStatementsPageSize < rows.length,
    });
  });
}
