/*
 * Draws the transfer tab from two session-long controllers, one for the balance and one for the
 * transactions. TransferTab obtains both and hands them down through providers, so the dashboard
 * and the recent list read the same instances. The state of the transactions controller drives the
 * rest: it picks what the list shows, starts the tour once loaded, and makes the paging trigger
 * measure the scroll box again. The trigger is fed from three places, namely scroll events, layout
 * after a state change and resizing of the box, and asks the controller for more rows.
 */
import { Plus, ReceiptText } from 'lucide-react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { RecipientHistoryRoute } from '@/features/transfer/transfer-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ReceiptRoute } from '@/features/wallet/wallet-routes';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { TourTarget } from '@/core/ui/tour/tour-target';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { requireVerifiedIdentity, VerificationRequiredBanner } from '@/features/kyc';
import {
  BalanceCard,
  BalanceController,
  TransactionRows,
  TransactionsController,
  transactionsPagingTrigger,
} from '@/features/wallet';
import '@/core/ui/buttons/hit-area.css';
import { nonEmptyMessage } from '@/core/state/failure-text';
import './transfer-tab.css';

/**
 * The largest value scrollTop can reach: content 1500 high in a box of 600 gives 900, and content
 * that fits gives 0.
 */
function scrollExtent(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight;
}

/** What the recent transactions show in each state of the list. */
function RecentTransactions(): ReactNode {
  // The provider in TransferTab has to stand above this component. It is the same controller the
  // dashboard pages, so rows loaded by scrolling appear here.
  const controller = useController(TransactionsController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  switch (state.status) {
    case Status.inProgress:
      return (
        <div className="transfer-tab__filling-card">
          <LoadingView />
        </div>
      );
    case Status.failure:
      return (
        <div className="transfer-tab__filling-card">
          <ErrorRetryView
            message={nonEmptyMessage(state.failure)}
            onRetry={() => {
              // Starts again from the first page. The promise is dropped because the outcome comes
              // back through the controller's state, which redraws this switch.
              void controller.loadFirstTransactionsPage();
            }}
          />
        </div>
      );
    case Status.loaded:
      // An empty list is a successful load, so it gets an invitation to make a first transfer
      // instead of the error view.
      if (state.transactions.length === 0) {
        return (
          <div className="transfer-tab__filling-card">
            <div className="transfer-tab__empty">
              <SpotIllustration icon={ReceiptText} size={96} asset="assets/images/transactions_empty.png" />
              <p className="transfer-tab__empty-text">اولین انتقال خود را انجام دهید</p>
              <button
                type="button"
                className="transfer-tab__new-transfer hit-area"
                onClick={() => {
                  // The navigation sits in a callback, so the identity check decides whether the
                  // recipient page opens. The option asks for an activated account as well.
                  requireVerifiedIdentity(
                    navigation,
                    () => {
                      new RecipientHistoryRoute().go(navigation);
                    },
                    { requireActivatedAccount: true },
                  );
                }}
              >
                <Plus size={12} aria-hidden="true" data-asset="assets/images/transation_new.png" />
                <span>انتقال جدید </span>
              </button>
            </div>
          </div>
        );
      }
      return (
        <TransactionRows
          transactions={state.transactions}
          isLoadingMore={state.isLoadingMore}
          onOpen={(item) => {
            // The receipt route needs a transaction id, so a tap on a row without one does
            // nothing.
            if (item.id === undefined) return;
            new ReceiptRoute({ txId: item.id, type: ReceiptType.transferDetail }).go(navigation);
          }}
        />
      );
    // Any other status draws nothing, which leaves the area under the balance card blank until
    // loading begins.
    default:
      return null;
  }
}

/**
 * The order of the keys is the order of the tour, and the keys also name the buttons in
 * TourActions. Moving an entry moves its tour step.
 */
const tourTexts = {
  transfer: 'بهترین روش انتقال، بر اساس مبلغ و مقصدی که وارد می‌کنید، به صورت خودکار به شما پیشنهاد می‌شود.',
  exchange: 'از این بخش می‌توانید رمزارز، طلا و… بخرید و بفروشید و دارایی‌های خود را مدیریت کنید.',
  spendOrder:
    'با فعال کردن وسکچین، می‌توانید مشخص کنید اگر موقع خرج کردن موجودی ریالی کافی نبود، به ترتیب از کدام دارایی‌های شما برداشت شود.',
  topUp:
    'با تمام کارت‌های بانکی می‌توانید موجودی حساب خود را افزایش دهید. کافیست شماره کارت و مبلغ مورد نظر را وارد کنید تا حسابتان شارژ شود.',
} as const;

/**
 * Derived from the texts, so adding a text without a matching button ref fails to compile.
 */
type TourActions = Readonly<Record<keyof typeof tourTexts, RefObject<HTMLButtonElement | null>>>;

/** The four actions of the balance card, introduced in their order. */
function transferTabTour(actions: TourActions): TourTarget[] {
  // Object.keys is typed as string[], hence the cast. String keys like these come back in the
  // order they were written.
  return (Object.keys(tourTexts) as (keyof typeof tourTexts)[]).map(
    (action) => new TourTarget({ target: actions[action], text: tourTexts[action] }),
  );
}

/**
 * The transfer tab's dashboard: the verification notice, the balance card, then the recent
 * transactions, paged as the customer scrolls. The total reloads each time the tab gains the focus;
 * the first time the list is loaded the card's actions get their tour (shown once).
 */
function TransferDashboard(): ReactNode {
  const balance = useController(BalanceController);
  const transactions = useController(TransactionsController);
  const state = useControllerState(transactions);
  const root = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // One trigger for the life of the controller. A new one on each render would rerun both effects
  // below and reconnect the resize observer every time.
  const trigger = useMemo(() => transactionsPagingTrigger(transactions), [transactions]);
  const transferAction = useRef<HTMLButtonElement>(null);
  const exchangeAction = useRef<HTMLButtonElement>(null);
  const spendOrderAction = useRef<HTMLButtonElement>(null);
  const topUpAction = useRef<HTMLButtonElement>(null);
  // Built once and kept, so the balance card gets the same object on each render. The refs inside
  // are stable too, so it cannot go stale.
  const [actions] = useState<TourActions>(() => ({
    transfer: transferAction,
    exchange: exchangeAction,
    spendOrder: spendOrderAction,
    topUp: topUpAction,
  }));
  const loaded = state.status === Status.loaded;

  // After the frame that shows the list; the tour itself checks that the tab is still shown.
  useTourWhenShown(root, loaded, () => {
    void showFeatureTour(root, transferTabTour(actions), 'tour_transfer_tab');
  });

  useFocusDetector(root, {
    onFocusGained: () => {
      void balance.fetchTotalBalance();
    },
  });

  // A list too short to scroll gets no scroll events: the trigger looks again after each layout.
  useLayoutEffect(() => {
    // Depending on the whole state means an appended page is measured again. If three rows still
    // leave the extent at 0, the trigger gets another look without any scrolling.
    if (scroll.current) trigger.onLayout(scrollExtent(scroll.current));
  }, [state, trigger]);
  useEffect(() => {
    const element = scroll.current;
    // Environments without ResizeObserver, such as some test DOMs, skip this part and rely on the
    // layout effect and scroll events.
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Covers a box that changes size while the state stays the same, as when the window grows and
    // the list no longer fills it. Growth of the content alone does not fire it; the layout effect
    // handles that.
    const observer = new ResizeObserver(() => {
      trigger.onLayout(scrollExtent(element));
    });
    observer.observe(element);
    // Runs on unmount and before a new trigger is observed, so an old trigger gets no more calls.
    return () => {
      observer.disconnect();
    };
  }, [trigger]);

  return (
    <div ref={root} className="transfer-tab">
      <div
        ref={scroll}
        className="transfer-tab__scroll"
        data-scroll-key="transferDashboardScroll"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Position and extent are read from the same element in the same event, so the trigger
          // can compare them directly.
          trigger.onScroll(element.scrollTop, scrollExtent(element));
        }}
      >
        <div className="transfer-tab__content">
          <VerificationRequiredBanner />
          <div className="transfer-tab__card">
            <BalanceCard actionKeys={actions} />
          </div>
          <div className="transfer-tab__recent">
            <RecentTransactions />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The transfer tab, over the signed-in customer's balance and transactions. */
export function TransferTab(): ReactNode {
  // The customer's own holders: they keep their data across tab changes and end at sign-out.
  const balance = usePageController(() => serviceLocator.get(BalanceController), { lifetime: 'session' });
  const transactions = usePageController(() => serviceLocator.get(TransactionsController), {
    lifetime: 'session',
  });
  return (
    <ControllerProvider of={BalanceController} controller={balance}>
      <ControllerProvider of={TransactionsController} controller={transactions}>
        <TransferDashboard />
      </ControllerProvider>
    </ControllerProvider>
  );
}
