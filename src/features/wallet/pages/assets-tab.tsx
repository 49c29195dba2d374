/*
 * Shows everything the customer holds and reloads it on focus. The outer component gets the
 * controller and provides it; the body subscribes to its state, starts loads and picks content,
 * error or loading view by status; the content component turns a loaded state into the summary,
 * the promotion card and the rows. Data flows down as props, while taps either ask the controller
 * for another load or navigate.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { goToLocation } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { BankAccountDetailRoute, VeskChinGuideRoute, VeskChinRoute } from '@/features/wallet/wallet-routes';
import { AssetDetailRoute } from '@/features/wealth/wealth-routes';
import { jsonObjectOf } from '@/core/network/json-codec';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { AssetBalanceTile } from '@/core/ui/list-items/asset-balance-tile';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { TourTarget } from '@/core/ui/tour/tour-target';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { LoadingView } from '@/core/ui/views/loading-view';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { VerificationRequiredBanner } from '@/features/kyc';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { BankAccountBalance } from '../data/my-wallet-model';
import { WalletBalanceController, type WalletBalanceState } from '../state/wallet-balance-controller';
import { PortfolioSummary } from './portfolio-summary';
import { BankAccountTile, CashBalanceRow, LoanBalanceTile, VeskChinPromoCard } from './wallet-rows';
import './assets-tab.css';

/**
 * The home shell's own address with the transfer tab selected; the cash row and the loan rows lead
 * here.
 */
const transferTabLocation = '/?tab=transfer';

const tradeTourText = 'با زدن روی این دکمه، در مرحله بعد می‌توانید رمزارز و طلا بخرید یا بفروشید.';

/**
 * The home shell's "assets" tab: the portfolio summary, the spend order's card and the list of
 * everything held. Its controller is the signed-in customer's and outlives the tab.
 */
export function AssetsTab(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(WalletBalanceController), {
    lifetime: 'session',
  });
  return (
    <ControllerProvider of={WalletBalanceController} controller={controller}>
      <AssetsTabBody />
    </ControllerProvider>
  );
}

/**
 * Reloads the snapshot each time the tab gains the focus (comes fully into view, or the app comes
 * back to the foreground while it is shown); there is no other first load and no pull-to-refresh.
 */
function AssetsTabBody(): ReactNode {
  // Comes from the provider that AssetsTab puts around this component, so the body can't be
  // rendered without it.
  const controller = useController(WalletBalanceController);
  const state = useControllerState(controller);
  const root = useRef<HTMLDivElement>(null);
  // Created here but handed down to the summary, because the tour started below has to point at an
  // element that exists only in the loaded content.
  const tradeTourArea = useRef<HTMLSpanElement>(null);
  const loaded = state.status === Status.loaded;
  // After the frame that shows the content, and only while the tab is the one on screen.
  useTourWhenShown(root, loaded, () => {
    void showFeatureTour(
      root,
      [new TourTarget({ target: tradeTourArea, text: tradeTourText })],
      'tour_wealth_tab',
    );
  });
  // Watches the outer element, which stays mounted while the body switches between its three
  // views. Watching something inside the content would leave nothing to observe before the first
  // load, and that load starts here.
  useFocusDetector(root, {
    onFocusGained: () => {
      void controller.fetchWalletBalance();
    },
  });
  let body: ReactNode;
  // Content is shown only for the loaded status and the error view only for failure; any other
  // status, including the one before the first request, falls through to the loading view.
  if (loaded) body = <AssetsTabContent state={state} tradeTourArea={tradeTourArea} />;
  else if (state.status === Status.failure) {
    // Retry calls the same load as gaining the focus, so a failed tab can recover by either route.
    body = (
      <div className="assets-tab__centred">
        <ErrorRetryView
          message={nonEmptyMessage(state.failure)}
          onRetry={() => {
            void controller.fetchWalletBalance();
          }}
        />
      </div>
    );
  } else {
    body = (
      <div className="assets-tab__centred">
        <LoadingView />
      </div>
    );
  }
  return (
    <div ref={root} className="assets-tab">
      {body}
    </div>
  );
}

function AssetsTabContent(props: {
  readonly state: WalletBalanceState;
  readonly tradeTourArea: RefObject<HTMLSpanElement | null>;
}): ReactNode {
  const { state, tradeTourArea } = props;
  const navigation = useNavigation();
  const toTransferTab = () => {
    goToLocation(navigation, transferTabLocation);
  };
  // The cash row is rendered even when the snapshot has no cash; the bank accounts, loans and
  // assets follow, and an empty list adds no rows. Rows are keyed by position, so after a reload
  // React matches a row with whatever holding now stands at that index. State kept inside a tile
  // would therefore stay with the position and not follow the holding.
  return (
    <div className="assets-tab__scroll">
      <VerificationRequiredBanner />
      <PortfolioSummary
        assets={state.assetBalanceList}
        loans={state.loans}
        cash={state.cashBalance}
        total={state.myWalletModel?.data?.totalBalance}
        tradeTourArea={tradeTourArea}
      />
      <VeskChinPromoCard
        isActive={state.hasPriorityConfirmation}
        onTap={() => {
          // With the priority confirmed the tap skips the guide and tells the page so; without it
          // the guide comes first. Both use go, so the target's own chain becomes the stack,
          // unlike the detail pages below, which are pushed.
          if (state.hasPriorityConfirmation) new VeskChinRoute({ isConfirmed: true }).go(navigation);
          else new VeskChinGuideRoute().go(navigation);
        }}
      />
      <h2 className="assets-tab__list-title">دارایی‌های من</h2>
      <ul className="assets-tab__list">
        <li>
          <CashBalanceRow cash={state.cashBalance} onTap={toTransferTab} />
        </li>
        {state.bankAccounts.map((account, index) => (
          <li key={`bank-${String(index)}`}>
            <BankAccountTile
              account={account}
              onTap={() => {
                // Handed over as its JSON: the history keeps a copy that a reload can read back.
                void new BankAccountDetailRoute({
                  bankCode: account.bankCode ?? '',
                  account: jsonObjectOf(BankAccountBalance.fields, account),
                }).push(navigation);
              }}
            />
          </li>
        ))}
        {state.loans.map((loan, index) => (
          <li key={`loan-${String(index)}`}>
            <LoanBalanceTile loan={loan} onTap={toTransferTab} />
          </li>
        ))}
        {state.assetBalanceList.map((asset, index) => (
          <li key={`asset-${String(index)}`}>
            <AssetBalanceTile
              item={asset}
              onTap={() => {
                // Pushed on top, so going back returns to the tab. A missing symbol is passed as
                // empty text, and the name goes along as the title. Nothing here waits for the
                // page to close, hence the discarded promise.
                void new AssetDetailRoute({
                  marketSymbol: asset.marketSymbol ?? '',
                  title: asset.currencyName,
                }).push(navigation);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

// The home shell loads its tabs lazily.
export default AssetsTab;
