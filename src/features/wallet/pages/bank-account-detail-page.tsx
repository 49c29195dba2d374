/*
 * Shows one linked bank account: its balance on a card and its transactions in a list that grows
 * while scrolling. The page works out the account from the route or the wallet snapshot, while the
 * list needs only the bank code, so neither load waits for the other. The account may stay
 * undefined throughout, and the title and card allow for that. The first load and the retry make
 * the same controller call.
 */
import { ReceiptText } from 'lucide-react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/receipt-type';
import { useNavigation } from '@/core/navigation/use-navigation';
import { pushReceiptRoute, type BankAccountDetailRoute } from '@/features/wallet/wallet-routes';
import { isJsonObject } from '@/core/network/json-object';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AssetBalanceCard } from '@/core/ui/list-items/asset-balance-card';
import { TransactionListTile } from '@/core/ui/list-items/transaction-list-tile';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { EmptyView } from '@/core/ui/views/empty-view';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { usePagingScroll } from '@/core/ui/views/use-paging-scroll';
import { BankAccountBalance } from '../data/my-wallet-model';
import {
  BankTransactionsController,
  bankTransactionsPagingTrigger,
} from '../state/bank-transactions-controller';
import { WalletBalanceController } from '../state/wallet-balance-controller';
import './bank-account-detail-page.css';

/**
 * The account the route handed over. In memory it is the account's JSON; after a reload it is
 * the history's copy of it; from a link there is none. Whatever arrives is read as a response
 * would be, and anything unreadable counts as none.
 */
export function bankAccountFromExtra(extra: unknown): BankAccountBalance | undefined {
  // An instance is returned as it is, since only plain JSON needs decoding.
  if (extra instanceof BankAccountBalance) return extra;
  if (!isJsonObject(extra)) return undefined;
  try {
    return BankAccountBalance.fromJson(extra);
  } catch {
    // A field of the wrong kind can make fromJson throw. Caught here, it leads to the same lookup
    // in the snapshot as a missing account, instead of breaking the render.
    return undefined;
  }
}

/**
 * The account to show: the one handed over, or else the one with this bank code in the wallet
 * snapshot, loaded when the snapshot is not there yet. Until then (or when there is none) the
 * page still shows the account's transactions under an empty title.
 */
function useBankAccount(route: BankAccountDetailRoute): BankAccountBalance | undefined {
  // Decoded again only when route.account changes, not on every render.
  const handedOver = useMemo(() => bankAccountFromExtra(route.account), [route.account]);
  const wallet = usePageController(() => serviceLocator.get(WalletBalanceController), {
    lifetime: 'session',
  });
  const walletState = useControllerState(wallet);
  // An account handed over makes this false from the start, so no snapshot is requested. Otherwise
  // it stays true through loading and failure alike; as the value does not change, the effect
  // below does not run again, and a failed load is not repeated in a loop.
  const needsSnapshot = handedOver === undefined && walletState.status !== Status.loaded;
  useEffect(() => {
    if (needsSnapshot) void wallet.fetchWalletBalance();
  }, [needsSnapshot, wallet]);
  // The account handed over wins even when the snapshot holds the same bank code. Without it, the
  // first match is taken, or undefined when no account has the code.
  return handedOver ?? walletState.bankAccounts.find((account) => account.bankCode === route.bankCode);
}

/** "/bank-account-detail": a linked account's balance and its transactions, page by page. */
export function BankAccountDetailPage(props: { readonly route: BankAccountDetailRoute }): ReactNode {
  const { route } = props;
  const account = useBankAccount(route);
  return (
    <AppScaffold
      appBar={<AppTopBar title={account?.title ?? ''} />}
      body={<BankAccountTransactionsView bankCode={route.bankCode} account={account} />}
    />
  );
}

function BankAccountTransactionsView(props: {
  readonly bankCode: string;
  readonly account: BankAccountBalance | undefined;
}): ReactNode {
  const { bankCode, account } = props;
  const navigation = useNavigation();
  const controller = usePageController(() => serviceLocator.get(BankTransactionsController));
  const state = useControllerState(controller);
  // Kept stable between renders and rebuilt when the controller or bank code changes, so that
  // paging never continues with the previous account's code.
  const trigger = useMemo(
    () => bankTransactionsPagingTrigger(controller, () => bankCode),
    [controller, bankCode],
  );
  const scrollView = useRef<HTMLDivElement>(null);
  const onScroll = usePagingScroll(trigger, scrollView);
  useEffect(() => {
    // Starts the first load. Only the bank code is passed, because the controller keeps track of
    // which page comes next.
    void controller.loadMoreBankTransactions(bankCode);
  }, [controller, bankCode]);

  const retry = () => {
    void controller.loadMoreBankTransactions(bankCode);
  };
  // Rows outrank the status: when a later page fails, the rows already loaded stay and the error
  // view is not shown.
  const shown = state.transactions.length > 0;
  let section: ReactNode;
  if (shown) {
    // Keys join id and index because an id can be missing. Two rows without one, at positions 0
    // and 1, get the keys "-0" and "-1" and stay distinct.
    section = (
      <>
        <h2 className="bank-account-detail__title">تراکنش‌ها</h2>
        <ul className="bank-account-detail__list">
          {state.transactions.map((item, index) => (
            <li key={`${item.id ?? ''}-${String(index)}`}>
              <button
                type="button"
                className="bank-account-detail__row"
                onClick={() => {
                  // A row without an id still opens the receipt page, with an empty transaction
                  // id.
                  void pushReceiptRoute(navigation, item.id ?? '', ReceiptType.bankTransactionDetail);
                }}
              >
                <TransactionListTile item={item} />
              </button>
            </li>
          ))}
          {state.isLoadingMore ? (
            <li className="bank-account-detail__more">
              <LoadingView />
            </li>
          ) : null}
        </ul>
      </>
    );
  } else if (state.status === Status.failure) {
    // Reached only while there are no rows, so the retry concerns a list that has shown nothing
    // yet.
    section = <ErrorRetryView message="تلاش مجدد" onRetry={retry} />;
  } else if (state.status === Status.loaded && !state.isLoadingMore) {
    // Needs a finished load with nothing more on the way; otherwise the text could claim there are
    // no transactions while a page is still being fetched.
    section = (
      <EmptyView
        icon={ReceiptText}
        size={100}
        asset="assets/images/empty_transactions.png"
        text="هیچ تراکنشی ثبت نشده است"
      />
    );
  } else {
    // Covers every remaining status, including the one before the first request, so the empty text
    // does not flash up as the page opens.
    section = <LoadingView />;
  }
  // The ref and the scroll handler belong on the same element, the one that scrolls, since the
  // paging hook works with both. The card sits inside it and scrolls along with the list.
  return (
    <div className="bank-account-detail" ref={scrollView} onScroll={onScroll}>
      <div className="bank-account-detail__content">
        <div className="bank-account-detail__card">
          <AssetBalanceCard
            detail={{
              currencyName: account?.title,
              balance: account?.balanceInIRR,
              logo: account?.logo,
            }}
          />
        </div>
        <div className="bank-account-detail__section">{section}</div>
      </div>
    </div>
  );
}

// The route table loads each page lazily.
export default BankAccountDetailPage;
