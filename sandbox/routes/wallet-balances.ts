import type { SandboxContext } from '../context';
import { okWithTextCodes } from '../envelope';
import { ledgerOf, type BalanceSummary } from '../ledger';
import { amountJson } from '../service-format';
import { walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const totalBalancePath = '/walletcore/api/v1/Balances/total';
export const availableBalancePath = '/walletcore/api/v1/Balances/available';
export const portfolioBalancePath = '/walletcore/api/v1/Balances/portfolio';

type Figure = keyof BalanceSummary;

const keys: Readonly<Record<Figure, string>> = {
  total: 'totalBalance',
  available: 'availableBalance',
  debit: 'debitBalance',
};

/**
 * Each path fills only the figures it is asked for and leaves the others null, so an app that
 * reads the wrong figure from a path sees nothing rather than a plausible number.
 */
function balancesData(summary: BalanceSummary, figures: readonly Figure[]): Record<string, unknown> {
  return Object.fromEntries(
    (Object.keys(keys) as Figure[]).map((figure) => [
      keys[figure],
      figures.includes(figure) ? amountJson(summary[figure], walletAssets.IRR) : null,
    ]),
  );
}

/** The balances summary, summed from the customer's ledger at every call. */
export function walletBalanceRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  const paths: readonly [string, readonly Figure[]][] = [
    [totalBalancePath, ['total']],
    [availableBalancePath, ['available']],
    [portfolioBalancePath, ['total', 'available', 'debit']],
  ];
  for (const [path, figures] of paths) {
    ctx.api.get(path, signedIn(ctx.state), (c) =>
      okWithTextCodes(c, balancesData(ledger.summaryOf(c.var.customer.mobile), figures)),
    );
  }
}
