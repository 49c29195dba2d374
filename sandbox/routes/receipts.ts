import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { ledgerOf, type Posting, type PostingKind } from '../ledger';
import { amountJson, serviceDateTime, trackingNumberOf } from '../service-format';
import { iconPath, walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';
import { noReceiptText } from './wallet-charge';

/**
 * The receipt paths of the money movements the ledger books, each with the kinds of posting it
 * knows (undefined: any). The gateway's receipt is the top-up's own (wallet-charge.ts). Paths of
 * services that book no kind of their own yet answer any of the customer's postings.
 */
export const receiptPaths: readonly { readonly path: string; readonly kinds?: readonly PostingKind[] }[] = [
  { path: '/identity/api/v1/identity/card-transfers/:id', kinds: ['transfer'] },
  { path: '/walletcore/api/v1/Transactions/:id' },
  { path: '/walletcore/api/v2/Transactions/:id' },
  { path: '/welth/api/v1/Orders/:id/receipt', kinds: ['trade'] },
  { path: '/welth/api/v1/Orders/:id', kinds: ['trade'] },
  { path: '/charge/api/v1/charge/orders/:id/receipt' },
  { path: '/charge/api/v1/package/orders/:id/receipt' },
  { path: '/shop/api/v1/Bill/payments/:id/receipt' },
  { path: '/bastora/api/v1/orders/:id/receipt' },
];

const descriptions: Readonly<Record<PostingKind, string>> = {
  seed: 'موجودی اولیه',
  'top-up': 'افزایش موجودی کیف پول',
  transfer: 'انتقال وجه',
  trade: 'معامله دارایی',
  fee: 'کارمزد',
  card: 'حساب کارت',
  bill: 'پرداخت قبض',
  repayment: 'بازپرداخت اعتبار',
  shop: 'قسط اول خرید از باستورا',
  charge: 'خرید شارژ',
  internet: 'خرید بسته اینترنت',
};

export function postingReceipt(posting: Posting, origin: string) {
  const asset = walletAssets[posting.asset];
  return {
    icon: new URL(iconPath(posting.icon), origin).href,
    title: posting.title,
    description: descriptions[posting.kind],
    items: [
      { propertyName: 'شماره پیگیری', propertyValue: trackingNumberOf(posting.id) },
      { propertyName: 'تاریخ و ساعت', propertyValue: serviceDateTime(posting.time) },
      { propertyName: 'دارایی', propertyValue: asset.name },
      { propertyName: 'نوع تراکنش', propertyValue: posting.amount.greaterThan(0) ? 'واریز' : 'برداشت' },
    ],
    amount: amountJson(posting.amount.abs(), asset),
    errorMessage: null,
    hint: null,
    status: { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' },
    warning: null,
  };
}

/** Every receipt answers only the customer's own posting: another's id is as unknown as none. */
export function receiptRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  for (const { path, kinds } of receiptPaths) {
    ctx.api.get(path, signedIn(ctx.state), (c) => {
      const id = c.req.param('id');
      const posting = ledger
        .postingsOf(c.var.customer.mobile)
        .find((p) => (p.id === id || p.operation === id) && (kinds === undefined || kinds.includes(p.kind)));
      if (posting === undefined) return fail(c, 404, noReceiptText);
      return ok(c, postingReceipt(posting, new URL(c.req.url).origin));
    });
  }
}
