import type { SandboxContext } from '../context';
import { fail, okWithTextCodes } from '../envelope';
import { ledgerOf } from '../ledger';
import { heldAssetJson, heldAssets } from '../wallet-holdings';
import { walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const assetBalancePathPrefix = '/walletcore/api/v1/Balances/';
export const unknownAssetText = 'دارایی مورد نظر یافت نشد';

/**
 * The customer's balance of one asset, named by its market symbol. Only ids with a dash are this
 * path's: "total", "available" and "portfolio" beside it are the balances summary's.
 */
export function walletAssetBalanceRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  ctx.api.get(`${assetBalancePathPrefix}:assetId{[^/]+-[^/]+}`, signedIn(ctx.state), (c) => {
    const id = c.req.param('assetId');
    const held = heldAssets.find(({ code }) => walletAssets[code].marketSymbol === id);
    if (!held) return fail(c, 404, unknownAssetText);
    const origin = new URL(c.req.url).origin;
    const { changeRate24h, ...detail } = heldAssetJson(ledger, c.var.customer.mobile, held.code, origin);
    return okWithTextCodes(c, { ...detail, changeRate24h: changeRate24h ?? undefined });
  });
}
