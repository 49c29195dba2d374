/*
 * Shows one asset's balance, price chart and market trades in a single scrolling column, with a
 * buy/sell button under it. The page gets a controller for each of the three parts, starts their
 * loads together from one effect, and passes the controllers down with the market symbol. Each
 * section subscribes to its own controller and picks loading, failure or content from that state,
 * so one part can fail and be retried while the others stay on screen. The scroll container is
 * shared: its scroll events drive the paging of the trades, and the sort button sends it back to
 * the top.
 */
import { ArrowDownWideNarrow, ArrowLeftRight, ArrowUpNarrowWide, ReceiptText } from 'lucide-react';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { pushReceiptRoute } from '@/features/wallet/wallet-routes';
import { ExchangeRoute, type AssetDetailRoute } from '@/features/wealth/wealth-routes';
import { ControllerProvider } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AssetBalanceCard } from '@/core/ui/list-items/asset-balance-card';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { EmptyView } from '@/core/ui/views/empty-view';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { usePagingScroll } from '@/core/ui/views/use-paging-scroll';
import { decimalToPlainText } from '@/core/utils/decimal-to-plain-text';
import { AssetBalanceController } from '../state/asset-balance-controller';
import { AssetChartController } from '../state/asset-chart-controller';
import { Sort } from '../data/asset-repository';
import {
  AssetTransactionsController,
  assetTransactionsPagingTrigger,
} from '../state/asset-transactions-controller';
import { LivePriceLabel } from './live-price-label';
import { MarketTradeRow } from './market-trade-row';
import { PriceChart } from './price-chart';
import './asset-detail-page.css';
import { requireVerifiedIdentity } from '@/features/kyc';
import '@/core/ui/buttons/hit-area.css';

/**
 * "/asset-detail": the customer's balance of one asset, its market's live price and the market's
 * orders page by page. The title travels as the route's extra; opened from a link (or when the
 * extra is lost) the balance's own name stands in.
 */
export function AssetDetailPage(props: { readonly route: AssetDetailRoute }): ReactNode {
  const symbol = props.route.marketSymbol;
  const navigation = useNavigation();
  const balance = usePageController(() => serviceLocator.get(AssetBalanceController));
  const chart = usePageController(() => serviceLocator.get(AssetChartController));
  const trades = usePageController(() => serviceLocator.get(AssetTransactionsController));
  // Runs after mount and again when the symbol changes. The three loads are started without
  // waiting for one another, so a slow chart does not hold back the balance, and their outcome is
  // read from each controller's state and not from the returned promises.
  useEffect(() => {
    void balance.loadAssetBalance(symbol);
    void chart.loadAssetChart(symbol);
    void trades.loadNextAssetTransactionsPage(symbol);
  }, [balance, chart, trades, symbol]);
  const balanceState = useControllerState(balance);
  // The fallback steps only past null and undefined: a route title wins even after the balance
  // arrives, and with neither at hand the bar stays empty until the balance has loaded.
  const title = props.route.title ?? balanceState.assetBalance?.data?.currencyName ?? '';
  return (
    <ControllerProvider of={AssetChartController} controller={chart}>
      <AppScaffold
        appBar={<AppTopBar title={title} />}
        body={
          <div className="asset-detail">
            <AssetDetailBody symbol={symbol} balance={balance} chart={chart} trades={trades} />
            <div className="asset-detail__action">
              <AppButton
                label="خرید / فروش"
                icon={<ArrowLeftRight size={20} data-asset="assets/images/wealth_buy_sell_icon.png" />}
                onPressed={() => {
                  // The exchange route is opened from the callback, so the navigation happens only
                  // if requireVerifiedIdentity runs it.
                  requireVerifiedIdentity(navigation, () => {
                    new ExchangeRoute({ marketSymbol: symbol }).go(navigation);
                  });
                }}
              />
            </div>
          </div>
        }
      />
    </ControllerProvider>
  );
}

/**
 * Lays the three sections in the one scroll container and ties its scrolling to the loading of
 * further trades.
 */
function AssetDetailBody(props: {
  readonly symbol: string;
  readonly balance: AssetBalanceController;
  readonly chart: AssetChartController;
  readonly trades: AssetTransactionsController;
}): ReactNode {
  const { symbol, balance, chart, trades } = props;
  // Memoised so that the paging hook keeps receiving the same trigger across renders; a new one is
  // built only when the controller or the symbol changes. The symbol is passed as a function
  // because the trigger asks for it itself.
  const trigger = useMemo(() => assetTransactionsPagingTrigger(trades, () => symbol), [trades, symbol]);
  // One ref with two users: the paging hook takes it together with the trigger, and TradesSection
  // uses it to scroll back to the top when the sort order changes.
  const scrollView = useRef<HTMLDivElement>(null);
  const onScroll = usePagingScroll(trigger, scrollView);
  return (
    <div className="asset-detail__scroll" ref={scrollView} onScroll={onScroll}>
      <div className="asset-detail__content">
        <BalanceSection symbol={symbol} controller={balance} />
        <ChartSection symbol={symbol} controller={chart} />
        <TradesSection symbol={symbol} controller={trades} scrollView={scrollView} />
      </div>
    </div>
  );
}

/**
 * Follows only the balance controller. Loaded shows the card, failure shows a retry, and every
 * other status, the one before the first load included, shows a placeholder block.
 */
function BalanceSection(props: {
  readonly symbol: string;
  readonly controller: AssetBalanceController;
}): ReactNode {
  const { symbol, controller } = props;
  const state = useControllerState(controller);
  let body: ReactNode;
  // Loaded does not promise data: a missing balance reaches the card as undefined.
  if (state.status === Status.loaded) body = <AssetBalanceCard detail={state.assetBalance?.data} />;
  else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message="تلاش مجدد"
        onRetry={() => {
          // Repeats the balance load alone; the chart and the trades keep what they have.
          void controller.loadAssetBalance(symbol);
        }}
      />
    );
  } else body = <div className="asset-detail__placeholder asset-detail__placeholder--balance" />;
  return <section className="asset-detail__balance">{body}</section>;
}

/** The price section; the label reads the market's price now. */
function ChartSection(props: {
  readonly symbol: string;
  readonly controller: AssetChartController;
}): ReactNode {
  const { symbol, controller } = props;
  const state = useControllerState(controller);
  let body: ReactNode;
  // The chart can be loaded while the live price is still undefined. The label then gets an empty
  // string and not a zero, which would read as a real price.
  if (state.status === Status.loaded) {
    body = (
      <div className="asset-detail__chart">
        <PriceChart points={state.chartPoints} />
        <div className="asset-detail__live-price">
          <LivePriceLabel price={state.livePrice === undefined ? '' : decimalToPlainText(state.livePrice)} />
        </div>
      </div>
    );
  } else if (state.status === Status.failure) {
    body = (
      <div className="asset-detail__chart">
        <ErrorRetryView
          message="تلاش مجدد"
          onRetry={() => {
            // Only the chart's load is repeated, with the same symbol the page's effect used.
            void controller.loadAssetChart(symbol);
          }}
        />
      </div>
    );
  } else body = <div className="asset-detail__placeholder asset-detail__placeholder--chart" />;
  return <section className="asset-detail__chart-section">{body}</section>;
}

/**
 * Chooses its content from the rows first and the status second, which is what keeps trades on
 * screen while more of them load or after a later page fails.
 */
function TradesSection(props: {
  readonly symbol: string;
  readonly controller: AssetTransactionsController;
  readonly scrollView: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { symbol, controller, scrollView } = props;
  const navigation = useNavigation();
  const state = useControllerState(controller);
  // Row keys below join the trackId and the index, so trades with a missing or repeated trackId
  // still get distinct keys.
  const list = state.transactionList;
  let body: ReactNode;
  // Rows win over any status. If 20 trades are shown and the next page fails, the 20 stay; the
  // failure view below can appear only while the list is empty.
  if (list.length > 0) {
    body = (
      <>
        <div className="asset-detail__trades-header">
          <h2 className="asset-detail__trades-title">معاملات</h2>
          <button
            type="button"
            className="asset-detail__sort hit-area"
            aria-label="مرتب‌سازی"
            onClick={() => {
              // Scrolls the whole container, balance and chart included, before the order is
              // toggled, so the customer does not meet the reordered list at an old offset. The
              // optional call covers a container that is not mounted.
              scrollView.current?.scrollTo({ top: 0 });
              void controller.toggleAssetTransactionsSort(symbol);
            }}
          >
            {state.sort === Sort.asc ? (
              <ArrowUpNarrowWide size={24} data-asset="assets/images/sort_desc.png" />
            ) : (
              <ArrowDownWideNarrow size={24} data-asset="assets/images/sort_asc.png" />
            )}
          </button>
        </div>
        <ul className="asset-detail__trades">
          {list.map((trade, index) => (
            <li key={`${trade.trackId ?? ''}-${String(index)}`}>
              <button
                type="button"
                className="asset-detail__trade"
                onClick={() => {
                  void pushReceiptRoute(navigation, trade.trackId ?? '', ReceiptType.exchangeDetail);
                }}
              >
                <MarketTradeRow trade={trade} />
              </button>
            </li>
          ))}
          {state.isLoadingMore ? (
            <li className="asset-detail__more">
              <LoadingView />
            </li>
          ) : null}
        </ul>
      </>
    );
  } else if (state.transactionStatus === Status.failure) {
    // Reached only with no rows at all, so the retry takes the place of the whole section.
    body = (
      <ErrorRetryView
        message="تلاش مجدد"
        onRetry={() => {
          // The same call as the page's first load; the first page has no method of its own here.
          void controller.loadNextAssetTransactionsPage(symbol);
        }}
      />
    );
  } else if (state.transactionStatus === Status.loaded && !state.isLoadingMore) {
    // Both conditions are needed before saying there are no trades: an empty list that is still
    // loading falls through to the loading view instead.
    body = (
      <EmptyView
        icon={ReceiptText}
        size={92}
        asset="assets/images/empty_transactions.png"
        text="هیچ تراکنشی ثبت نشده است"
      />
    );
  } else body = <LoadingView />;
  return <section className="asset-detail__trades-section">{body}</section>;
}

// The route table loads each page lazily.
export default AssetDetailPage;
