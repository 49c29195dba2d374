/*
 * Signs customers in and out on one service locator holding the wallet and wealth modules, and
 * checks which objects outlive a sign-out. signedIn loads the lazy tables, registers the API
 * client and storage, then registers both modules and pushes a user scope. Popping that scope is
 * the sign-out, and calling the returned signIn again brings in the next customer. The sender's
 * canned answer decides which balances a load brings back.
 */
import { registerModules, registerUserScopes } from '@/core/di/feature-module';
import { ServiceLocator, userScopeName } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { AppStorage } from '@/core/storage/app-storage';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { WalletBalanceController, walletLater, walletModule } from '@/features/wallet';
import { AssetBalanceController } from './state/asset-balance-controller';
import { AssetSelectController } from './state/asset-select-controller';
import { AssetTransactionsController } from './state/asset-transactions-controller';
import { wealthLater, wealthModule } from './wealth-module';

const modules = [walletModule, wealthModule];

/**
 * The balances sit two data levels deep, under the response's own data. snapshotOf('GOLD') gives
 * one balance named GOLD with the market symbol GOLD-IRR.
 */
function snapshotOf(name: string) {
  return {
    status: 200,
    data: {
      data: { balances: [{ currencyName: name, marketSymbol: `${name}-IRR` }], currencyTypeFilters: [] },
    },
  };
}

async function signedIn(sender: RecordingSender) {
  // Both tables load with the first asset view; these cases start after that.
  await Promise.all([walletLater.load(), wealthLater.load()]);
  const locator = new ServiceLocator();
  locator.registerInstance(ApiClient, new ApiClient(sender));
  locator.registerInstance(AppStorage, await openTestAppStorage());
  registerModules(locator, modules);
  // Returned to the cases so they can push a second user scope on the same locator, with the outer
  // registrations still in place.
  const signIn = () => {
    locator.pushScope(userScopeName, (scope) => {
      registerUserScopes(scope, modules);
    });
  };
  signIn();
  return { locator, signIn };
}

const owned = (controller: AssetSelectController) =>
  controller.state.assetBalanceFilteredList.map((asset) => asset.currencyName);

describe('what one customer sees is gone at sign-out', () => {
  it('the pickers’ owned assets: the next customer starts empty and is asked for afresh', async () => {
    const sender = new RecordingSender(snapshotOf('GOLD'));
    const { locator, signIn } = await signedIn(sender);
    const first = locator.get(AssetSelectController);
    // Within one sign-in the pickers share a controller, so a factory registration would fail
    // here.
    expect(locator.get(AssetSelectController)).toBe(first);
    await first.loadMyAssets();
    expect(owned(first)).toEqual(['GOLD']);

    await locator.popScope();
    expect(first.isClosed).toBe(true);
    expect(locator.isRegistered(AssetSelectController)).toBe(false);

    // A different asset name tells a fresh load apart from a list left over from the first
    // customer.
    sender.answer = snapshotOf('USDT');
    signIn();
    const next = locator.get(AssetSelectController);
    expect(next).not.toBe(first);
    expect(next.state.assetBalanceList).toEqual([]);
    // Within 15 seconds of the first customer's load, and still asked: nothing is remembered.
    await next.loadMyAssets();
    // Both customers use the same sender, so the count is one request from each.
    expect(sender.requests).toHaveLength(2);
    expect(owned(next)).toEqual(['USDT']);
  });

  it('the wallet snapshot of the assets tab', async () => {
    const { locator, signIn } = await signedIn(new RecordingSender(snapshotOf('GOLD')));
    const wallet = locator.get(WalletBalanceController);
    await wallet.fetchWalletBalance();
    expect(wallet.state.assetBalanceList).toHaveLength(1);
    await locator.popScope();
    expect(wallet.isClosed).toBe(true);
    signIn();
    expect(locator.get(WalletBalanceController).state.assetBalanceList).toEqual([]);
  });

  // Both are registered with factory, so two lookups differ even inside one scope.
  it.each([AssetBalanceController, AssetTransactionsController])(
    '%o is a new one for every page',
    async (key) => {
      const { locator } = await signedIn(new RecordingSender());
      expect(locator.get<object>(key)).not.toBe(locator.get<object>(key));
    },
  );
});
