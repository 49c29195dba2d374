import type { SandboxContext } from '../context';
import { okWithTextCodes } from '../envelope';
import { bankAccountsOf } from '../bank-accounts';
import { ledgerOf } from '../ledger';
import { cryptoType, goldType } from '../markets';
import { amountJson } from '../service-format';
import { iconPath, walletAssets } from '../wallet-assets';
import { heldAssetJson, heldAssets } from '../wallet-holdings';
import { signedIn } from './auth-tokens';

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
 */
export function walletSnapshotRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get(walletSnapshotPath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    const origin = new URL(c.req.url).origin;
    const rial = walletAssets.IRR;
    const cash = ledger.balanceOf(mobile, 'IRR');
    const held = heldAssets.filter(({ code }) => ledger.balanceOf(mobile, code).greaterThan(0));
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
        isSavingsAccount: false,
        priority: index + 1,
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
        isSavingsAccount: false,
        priority: 0,
      },
      currencyTypeFilters: walletTypeFilters,
      hasPriorityConfirmation: false,
      isCardActivated: true,
      loans: [],
    });
  });
}
