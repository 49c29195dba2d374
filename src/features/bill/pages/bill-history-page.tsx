/*
 * Shows the customer's saved bills and hosts the new-bill entry as a second step of the same page.
 * One BillHistoryController serves both steps and the sheets: the page creates and loads it, the
 * views draw from its state, and the sheets either return a choice or receive the controller.
 * Picking a type for a new bill goes through selectBillType, while tapping a saved bill leads to
 * the inquiry page. Opening a bill or its actions first passes requireVerifiedIdentity; choosing a
 * new bill's type does not, as the entry step asks for it on continue.
 */
import { ChevronLeft, Plus, ReceiptText } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { usePullToRefresh } from '@/core/ui/views/use-pull-to-refresh';
import { requireVerifiedIdentity } from '@/features/kyc';
import type { SavedBill } from '../data/bill-models';
import { BillHistoryController } from '../state/bill-history-controller';
import { BillEntryView } from './bill-entry-view';
import { BillDeleteSheet, BillNameSheet, BillTypeSheet } from './bill-sheets';
import { openBillInquiry } from './open-bill-inquiry';
import './bill-history-page.css';

/**
 * The sheet only returns a type code; the controller acts on it after the sheet has closed.
 */
function openBillTypeSheet(navigation: NavigationContext, controller: BillHistoryController): void {
  void navigation.navigator
    .showSheet<number>((close) => <BillTypeSheet close={close} />)
    .then((code) => {
      // Compared with undefined and not by truthiness, because 0 is a valid bill type that the
      // entry view handles. A sheet dismissed without a choice changes nothing.
      if (code !== undefined) controller.selectBillType(code);
    });
}

/**
 * Runs up to two sheets in turn. The name sheet gets the controller to work with directly and
 * answers "delete" only when the customer asks for removal, which then opens the delete sheet for
 * the same bill.
 */
function openBillNameSheet(
  navigation: NavigationContext,
  controller: BillHistoryController,
  bill: SavedBill,
): void {
  void navigation.navigator
    .showSheet<'delete'>((close) => <BillNameSheet bill={bill} controller={controller} close={close} />)
    .then((next) => {
      // Any other closing, such as a dismissal, ends here. The second sheet waits for the first
      // one's result, so the two are not stacked.
      if (next !== 'delete') return;
      void navigation.navigator.showSheet((close) => (
        <BillDeleteSheet bill={bill} controller={controller} close={close} />
      ));
    });
}

function NewBillButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <div className="bill-history__bottom">
      <AppButton label="قبض جدید" icon={<Plus size={20} aria-hidden="true" />} onPressed={onPressed} />
    </div>
  );
}

/**
 * Knows nothing of navigation or identity checks: it reports a tap and a long press, and the list
 * decides what they do. A missing title or subtitle is shown as empty text, and a missing icon as
 * a receipt picture.
 */
function SavedBillRow(props: {
  readonly bill: SavedBill;
  readonly onOpen: () => void;
  readonly onActions: () => void;
}): ReactNode {
  const { bill, onOpen, onActions } = props;
  return (
    <li>
      <button
        type="button"
        className="saved-bill-row"
        onClick={onOpen}
        onContextMenu={(event) => {
          // A long press (or a right click) opens the bill's name and removal.
          event.preventDefault();
          // The browser's own context menu has to be suppressed first, or it would open over the
          // sheet.
          onActions();
        }}
      >
        {bill.icon === undefined ? (
          <ReceiptText className="saved-bill-row__icon" size={40} aria-hidden="true" />
        ) : (
          <img className="saved-bill-row__icon" src={bill.icon} alt="" />
        )}
        <span className="saved-bill-row__texts">
          <span className="saved-bill-row__title">{bill.title ?? ''}</span>
          <span className="saved-bill-row__subtitle">{bill.subTitle ?? ''}</span>
        </span>
        <ChevronLeft size={20} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
      </button>
    </li>
  );
}

/**
 * Shows one of four bodies: loading, failed, empty or the list. The order of the checks matters,
 * because the item count means something only once the status is loaded.
 */
function SavedBillsView({ controller }: { readonly controller: BillHistoryController }): ReactNode {
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const scroll = useRef<HTMLDivElement>(null);
  // The ref belongs to the wrapper around the changing body, so the gesture keeps the same element
  // while the content switches between loading, error and list.
  const pulling = usePullToRefresh(scroll, () => controller.loadSavedBills());
  const newBill = (): void => {
    openBillTypeSheet(navigation, controller);
  };
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) {
    body = (
      <ErrorRetryView
        message=""
        onRetry={() => {
          void controller.loadSavedBills();
        }}
      />
    );
  } else if (state.billItems.length === 0) {
    // An empty list is a successful load, so there is no retry here and the new-bill button stays
    // below.
    body = (
      <div className="bill-history__empty">
        <ReceiptText
          size={96}
          aria-hidden="true"
          data-asset="assets/images/services/services_empty_bills.png"
          className="bill-history__empty-picture"
        />
        <p className="bill-history__empty-text">در حال حاضر قبضی وجود ندارد</p>
      </div>
    );
  } else {
    // A bill without an id takes its position as the key. That is enough to render it, but the key
    // then moves to another bill when the order changes.
    body = (
      <ul className="bill-history__list">
        {state.billItems.map((bill, index) => (
          <SavedBillRow
            key={bill.id ?? index}
            bill={bill}
            onOpen={() => {
              requireVerifiedIdentity(navigation, () => {
                // isOld marks a bill from the saved list, in contrast to the entry step, which
                // passes false. The saved bill's id serves as the bill number, while the operator
                // comes from the controller's state at this moment, because the row does not
                // supply one.
                openBillInquiry(navigation, {
                  billNumber: bill.id ?? '',
                  operatorType: controller.state.operatorType,
                  isOld: true,
                });
              });
            }}
            onActions={() => {
              // The check comes before the name sheet, so renaming and removal are both behind it.
              requireVerifiedIdentity(navigation, () => {
                openBillNameSheet(navigation, controller, bill);
              });
            }}
          />
        ))}
      </ul>
    );
  }
  // The new-bill button sits outside the scrolling area and appears only after a successful load,
  // for an empty list as well as a full one. During loading or after a failure the retry view is
  // the only way on.
  return (
    <AppScaffold
      appBar={<AppTopBar title="قبض" />}
      body={
        <div className="bill-history">
          <div ref={scroll} className="bill-history__scroll" data-refreshing={pulling ? 'true' : undefined}>
            {body}
          </div>
          {state.status === Status.loaded && <NewBillButton onPressed={newBill} />}
        </div>
      }
    />
  );
}

/** "/bill-service": the saved bills, and the new-bill entry as a second step of the same page. */
export function BillHistoryPage(): ReactNode {
  // The controller belongs to the page and not to a step, so the loaded bills and the chosen type
  // survive the switch between the list and the entry. The first load starts with each fresh
  // controller.
  const controller = usePageController(() => serviceLocator.get(BillHistoryController), {
    start: (fresh) => {
      void fresh.loadSavedBills();
    },
  });
  // The page itself follows only changes of the step; the rest of the state is followed by the
  // view on screen. Without this condition each typed digit would also render the page again.
  const { stepViews } = useControllerState(controller, (a, b) => a.stepViews !== b.stepViews);
  // Switching steps unmounts the other view, so each visit to the entry starts with a new text
  // controller filled from the current bill number.
  if (stepViews === StepViews.enterStep) return <BillEntryView controller={controller} />;
  return <SavedBillsView controller={controller} />;
}

export default BillHistoryPage;
