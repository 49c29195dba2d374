import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { amountJson, groupedDigits, serviceDateTime } from '../service-format';
import { iconPath, walletAssets, type IconName } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const bankStatementsPath = '/identity/api/v1/identity/bank-statements';
export const bankStatementsPageSize = 15;
/** Movements the partner bank reports for every card account: eight full pages. */
export const bankStatementsRowCount = 120;
export const badStatementPageText = 'شماره صفحه نامعتبر است';

interface Movement {
  readonly title: string;
  readonly kind: string;
  readonly icon: IconName;
  readonly isIncrease: boolean;
  readonly base: number;
}

const movements: readonly Movement[] = [
  { title: 'خرید از فروشگاه', kind: 'خرید کالا', icon: 'card', isIncrease: false, base: 1_250_000 },
  { title: 'واریز حقوق', kind: 'واریز', icon: 'transfer-in', isIncrease: true, base: 48_500_000 },
  { title: 'انتقال کارت به کارت', kind: 'انتقال', icon: 'transfer-out', isIncrease: false, base: 3_200_000 },
  { title: 'پرداخت قبض', kind: 'پرداخت', icon: 'fee', isIncrease: false, base: 870_000 },
  { title: 'واریز از حساب دیگر', kind: 'واریز', icon: 'transfer-in', isIncrease: true, base: 5_000_000 },
];

/** Every 40th movement comes from the bank without a receipt. */
const withoutReceiptEvery = 40;
const newest = Date.UTC(2026, 11, 1, 8, 30);
const hourMs = 3_600_000;

/** Movement `n` (0 the newest): the same for every customer and run, so tests can name it. */
export function statementRow(n: number, origin: string) {
  const movement = movements[n % movements.length];
  if (!movement) throw new Error('no movements');
  const amount = new Decimal(movement.base).plus((n * 7_919) % 100_000);
  const time = new Date(newest - n * 17 * hourMs);
  const trackId = String(880_000_000 + n);
  const icon = new URL(iconPath(movement.icon), origin).href;
  const details =
    (n + 1) % withoutReceiptEvery === 0
      ? null
      : {
          icon,
          title: movement.title,
          description: 'حساب کارت',
          items: [
            { propertyName: 'نوع تراکنش', propertyValue: movement.kind },
            { propertyName: 'تاریخ و ساعت', propertyValue: serviceDateTime(time) },
            { propertyName: 'شماره پیگیری', propertyValue: trackId },
          ],
          amount: amountJson(amount, walletAssets.IRR),
          errorMessage: null,
          hint: null,
          warning: null,
          status: { title: 'موفق', color: '#039754', bgColor: '#D0FADF' },
        };
  return {
    icon,
    isIncrease: movement.isIncrease,
    title: movement.title,
    date: serviceDateTime(time),
    amount: `${movement.isIncrease ? '+' : '-'}${groupedDigits(amount, 0)} ریال`,
    details,
  };
}

/** The card account's statement, newest first, a page at a time for the page in the body. */
export function identityBankStatementRoutes(ctx: SandboxContext): void {
  ctx.api.post(bankStatementsPath, signedIn(ctx.state), async (c) => {
    const page = (await jsonBodyOf(c)).page;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
      return fail(c, 400, badStatementPageText);
    }
    const from = (page - 1) * bankStatementsPageSize;
    const to = Math.min(from + bankStatementsPageSize, bankStatementsRowCount);
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      transfers: Array.from({ length: Math.max(0, to - from) }, (_, k) => statementRow(from + k, origin)),
      hasMore: to < bankStatementsRowCount,
    });
  });
}
