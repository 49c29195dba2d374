import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { pagesOf, registerModules } from '@/core/di/feature-module';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { registerVerifiedIdentityGate } from '@/features/kyc/kyc.testing';
import { walletModule } from '@/features/wallet/wallet-module';
import { ServiceLocator, serviceLocator, userScopeName } from '@/core/di/service-locator';
import { HomeRoute } from '@/features/home/home-routes';
import type { FakeIntersectionObservers } from '@/core/ui/focus/intersection-observer.fake';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { BankAccountDetailRoute } from '@/features/wallet/wallet-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import type { BankTransactionsRepository } from '../data/bank-transactions-repository';
import type { MyWalletModel } from '../data/my-wallet-model';
import type { TransactionListModel } from '../data/transaction-list-model';
import type { WalletBalanceRepository } from '../data/wallet-balance-repository';
import { BankTransactionsController } from '../state/bank-transactions-controller';
import { WalletBalanceController } from '../state/wallet-balance-controller';
import { AssetsTab } from './assets-tab';
import { BankAccountDetailPage } from './bank-account-detail-page';

/** A signed-in session whose token carries `roles`, as the verification banner reads it. */
export async function registerSession(roles: readonly string[] = ['shahkar.verified']): Promise<void> {
  const session = new AuthManagerController(
    await openTestAppStorage(),
    { refreshAccessToken: () => Promise.resolve(new ApiResult({ errorMessage: 'offline' })) },
    {
      locator: new ServiceLocator(),
      initUserScope: (locator) => {
        locator.pushScope(userScopeName);
      },
      debugLog: () => undefined,
    },
  );
  await session.login(
    new AuthModel({ accessToken: fakeAccessToken({ sub: 'u', roles: [...roles] }), phone: '09120000000' }),
  );
  serviceLocator.registerInstance(AuthManagerController, session);
}

/**
 * For page tests: the signed-in customer's wallet answering `snapshot` and the bank account's
 * pages answering `page`, registered in the locator as the modules would.
 */
export function registerWallet(
  snapshot: () => Promise<ApiResult<MyWalletModel>>,
  page: (bankCode: string, page: number) => Promise<ApiResult<TransactionListModel>> = () =>
    new Promise(() => undefined),
) {
  const walletRepository = fakeRepository<WalletBalanceRepository>()({ fetchWalletBalances: snapshot });
  const bankRepository = fakeRepository<BankTransactionsRepository>()({ fetchBankTransactions: page });
  const wallet = new WalletBalanceController(walletRepository);
  serviceLocator.registerInstance(WalletBalanceController, wallet);
  serviceLocator.registerFactory(
    BankTransactionsController,
    () => new BankTransactionsController(bankRepository),
  );
  return { wallet, walletRepository, bankRepository };
}

/**
 * The assets tab at "/" and the bank-account page on a navigator of their own; any other route
 * shows a heading with its location.
 */
export function mountAssetsAndAccountPages(location: string) {
  const pageFor = (route: TypedRoute): ReactNode => {
    if (route instanceof HomeRoute) return <AssetsTab />;
    if (route instanceof BankAccountDetailRoute) return <BankAccountDetailPage route={route} />;
    return <h1>{`page ${route.location()}`}</h1>;
  };
  const { navigator, view, stack } = mountPages(location, pageFor);
  return { navigator, view, stack };
}

/** Brings the assets tab fully into view, as the shell does when the customer opens it. */
export function showAssetsTab(observers: FakeIntersectionObservers): void {
  const tab = document.querySelector('.assets-tab');
  if (tab === null) throw new Error('no assets tab');
  act(() => {
    observers.show(tab, 1);
  });
}

const pages = pagesOf([walletModule]);

/** The wallet's pages over a navigator in memory, the service answering `answer`; others show their name. */
export function mountWalletPages(
  location: string,
  answer: { status: number; data: unknown } = { status: 200, data: {} },
) {
  const sender = new RecordingSender(answer);
  serviceLocator.registerInstance(ApiClient, new ApiClient(sender));
  registerVerifiedIdentityGate();
  registerModules(serviceLocator, [walletModule]);
  const { navigator, stack } = mountPages(
    location,
    (route) => pages.get(route.definition())?.(route) ?? <h1>{route.definition().name}</h1>,
  );
  return { navigator, stack, sender };
}
