import type { SandboxContext } from '../context';
import { okWithTextCodes } from '../envelope';
import { bankAccountsOf } from '../bank-accounts';
import { ledgerOf } from '../ledger';
import { cryptoType, goldType } from '../markets';
import { amountJson } from '../service-format';
import { iconPath, walletAssets } from '../wallet-assets';
import { heldAssetJson, heldAssets } from '../wallet-holdings';
import { signedIn } from './auth-tokens';
import { spendOrderOf } from './wallet-priority';

export const walletSnapshotPath = '/walletcore/api/v3/Balances';

/** The chips of the wallet's asset lists; kinds as text, as the wallet writes an asset's kind. */
export const walletTypeFilters = [
  { value: 0, name: 'همه', type: null },
  { value: goldType, name: 'طلا', type: String(goldType) },
  { value: cryptoType, name: 'رمزارز', type: String(cryptoType) },
];

/**
 * The wallet snapshot, summed from the customer's ledger at every call: the linked bank account,
 * the rial cash, every asset held above zero (in the spend order's places) and the filters.
 * The places and the flag come from the customer's saved spend order.
 */
export function walletSnapshotRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get(walletSnapshotPath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    const origin = new URL(c.req.url).origin;
    const rial = walletAssets.IRR;
    const cash = ledger.balanceOf(mobile, 'IRR');
    const held = heldAssets.filter(({ code }) => ledger.balanceOf(mobile, code).greaterThan(0));
    // With a confirmed order, a holding it does not name is savings; without one, every holding
    // may be spent in the default order (cash first).
    const order = spendOrderOf(ctx, mobile);
    const placeOf = (id: string, fallback: number) =>
      order === undefined
        ? { isSavingsAccount: false, priority: fallback }
        : { isSavingsAccount: !order.priorities.has(id), priority: order.priorities.get(id) ?? null };
    return okWithTextCodes(c, {
      bankAccounts: bankAccountsOf(ledger, mobile).map((account) => ({
        bankCode: account.bankCode,
        title: account.title,
        logo: new URL(iconPath(account.icon), origin).href,
        color: account.color,
        balanceInIRR: amountJson(ledger.balanceOf(mobile, 'CARD'), rial),
      })),
      totalBalance: amountJson(ledger.summaryOf(mobile).total, rial),
      balances: held.map(({ code, currencyType }, index) => ({
        id: code,
        ...heldAssetJson(ledger, mobile, code, origin),
        currencyType,
        ...placeOf(code, index + 1),
        loanId: null,
      })),
      cashBalance: {
        id: 'IRR',
        marketSymbol: null,
        currencyCode: rial.code,
        currencyName: rial.name,
        logo: new URL(iconPath(rial.icon), origin).href,
        color: rial.color,
        balance: amountJson(cash, rial),
        balanceInIRR: amountJson(cash, rial),
        changeRate24h: null,
        currencyType: '0',
        ...placeOf('IRR', 0),
      },
      currencyTypeFilters: walletTypeFilters,
      hasPriorityConfirmation: order !== undefined,
      isCardActivated: true,
      loans: [],
    });
  });
}
