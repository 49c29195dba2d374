/*
 * Checks how long the wallet's objects live: the app-wide ones survive the pop of the user scope,
 * while the per-user ones go with it, the two controllers being closed as well. Each case gets its
 * own locator from `signedIn`, which loads the wallet's table before the module is registered and
 * pushes the user scope last. Popping that scope plays the sign-out, and `openUserScope` the next
 * sign-in.
 */
import { registerModules, registerUserScopes } from '@/core/di/feature-module';
import { ServiceLocator, userScopeName } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { AppStorage } from '@/core/storage/app-storage';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { BalanceRepository } from './data/balance-repository';
import { TransactionListRepository } from './data/transaction-list-repository';
import { BalanceController } from './state/balance-controller';
import { PaymentReturnLocation } from './state/payment-return-location';
import { RecentTransfersCache } from './state/recent-transfers-cache';
import { TotalBalanceProvider } from './state/total-balance-provider';
import { TransactionsController } from './state/transactions-controller';
import { walletLater, walletModule } from './wallet-module';

function openUserScope(locator: ServiceLocator): void {
  locator.pushScope(userScopeName, (scope) => {
    registerUserScopes(scope, [walletModule]);
  });
}

async function signedIn() {
  // The wallet's table loads with the first view that uses it; these cases start after that.
  await walletLater.load();
  const locator = new ServiceLocator();
  locator.registerInstance(
    ApiClient,
    new ApiClient(new RecordingSender({ status: 200, data: { data: { totalBalance: { amount: '5' } } } })),
  );
  locator.registerInstance(AppStorage, await openTestAppStorage());
  registerModules(locator, [walletModule]);
  // Pushed last: what was registered before it sits outside the user scope, so `popScope` leaves
  // it in place.
  openUserScope(locator);
  return locator;
}

describe('wallet registrations', () => {
  it.each([BalanceRepository, TransactionListRepository, PaymentReturnLocation])(
    '%o is one app-wide object that outlives a sign-out',
    async (key) => {
      const locator = await signedIn();
      const first = locator.get<object>(key);
      expect(locator.get<object>(key)).toBe(first);
      await locator.popScope();
      expect(locator.get<object>(key)).toBe(first);
    },
  );

  it.each([TotalBalanceProvider, BalanceController, TransactionsController, RecentTransfersCache])(
    '%o is one per sign-in, gone at sign-out',
    async (key) => {
      const locator = await signedIn();
      const first = locator.get<object>(key);
      expect(locator.get<object>(key)).toBe(first);
      await locator.popScope();
      // The key itself must be gone, not just the object built for it; the second `openUserScope`
      // registers it again, and the lookup then builds a new one.
      expect(locator.isRegistered(key)).toBe(false);
      openUserScope(locator);
      expect(locator.get<object>(key)).not.toBe(first);
    },
  );

  it('starts the recent transfers with no page', async () => {
    expect((await signedIn()).get(RecentTransfersCache).pages.size).toBe(0);
  });

  it('closes the per-user controllers at sign-out', async () => {
    const locator = await signedIn();
    // Both are looked up before the pop because they are lazy singletons: one that nobody asked
    // for was never built, so there would be nothing to close.
    const balance = locator.get(BalanceController);
    const transactions = locator.get(TransactionsController);
    await locator.popScope();
    expect(balance.isClosed).toBe(true);
    expect(transactions.isClosed).toBe(true);
  });

  it('builds the balance card state over the sign-in provider, which remembers the total', async () => {
    const locator = await signedIn();
    // The total is fetched before the controller is first looked up, so its state already holds 5
    // right after construction.
    await locator.get(TotalBalanceProvider).fetchTotal();
    expect(locator.get(BalanceController).state.total?.toFixed()).toBe('5');
  });
});
