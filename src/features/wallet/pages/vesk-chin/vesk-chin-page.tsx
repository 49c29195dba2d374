/*
 * Shows the holdings in two sections, those to spend from in order and those kept as savings, and
 * lets the user drag rows within and between them. The order lives in a mutable list model rather
 * than in React state: a drop changes the model, marks the page as unsaved and bumps a counter to
 * redraw. Saving sends the model's priority items through the controller, and a listener on the
 * controller's state then shows toasts, clears the unsaved mark, refills the model after a load or
 * leaves the page. The page, the drag library and the screen reader sentences all work from the
 * same model entries and their keys.
 */
import {
  closestCenter,
  DndContext,
  DragOverlay,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { GripVertical, ImageOff, Power, Wallet } from 'lucide-react';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { isBrandedFlavour } from '@/core/flavour/app-flavour';
import { helpPageUrl, supportConfig } from '@/core/flavour/support-config';
import { popCurrentRoute } from '@/core/navigation/root-navigator';
import { useNavigation } from '@/core/navigation/use-navigation';
import type { VeskChinRoute } from '@/features/wallet/wallet-routes';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { lightTintColor } from '@/core/ui/palette/active-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast/show-toast';
import { TourContentPosition, TourTarget } from '@/core/ui/tour/tour-target';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { requireVerifiedIdentity } from '@/features/kyc';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import { VeskChinController, type VeskChinState } from '@/features/wallet/state/vesk-chin-controller';
import {
  buildVeskChinRows,
  VeskChinListModel,
  type VeskChinListEntry,
  type VeskChinRow,
} from '@/features/wallet/state/vesk-chin-list-model';
import { veskChinAnnouncements, veskChinInstructions } from './vesk-chin-announcements';
import './vesk-chin-page.css';
import '@/core/ui/buttons/hit-area.css';
import { Status } from '@/core/state/status';

const title = 'وسکچین';
const activeTitle = 'استفاده از دارایی‌ها';
const savingsTitle = 'دارایی‌های پس‌انداز';
const activeLine = 'مشخص کنید اول از کدام دارایی خرج شود.';
/**
 * Handed to the list model, which puts a tour key on an entry; the row whose entry has one
 * receives the ref that the tour's second step points at.
 */
const firstRowTourKey = 'first-row';

/**
 * Shared by the redraws and the listener. A state that differs only in its toast or shouldPop
 * fields gives false here, so those fields must change together with one of these two statuses to
 * be acted on.
 */
const statusOrButtonChanged = (a: VeskChinState, b: VeskChinState) =>
  a.status !== b.status || a.buttonStatus !== b.buttonStatus;

// A touch on the handle drags at once; anywhere else on a row only after a long press. The list
// can bind one pointer-down handler only, so one sensor picks its constraint at each press.
class HandleOrLongPressSensor extends PointerSensor {
  /**
   * closest also finds the handle when the press lands on the icon drawn inside it. A target that
   * is not an Element counts as off the handle.
   */
  constructor(props: ConstructorParameters<typeof PointerSensor>[0]) {
    const target = props.event.target;
    const onHandle = target instanceof Element && target.closest('[data-drag-handle]') !== null;
    // The constraint comes after the spread so that it overrides one given in the options. On the
    // handle the drag begins after 4 pixels of movement; elsewhere the press must last 400 ms, and
    // moving more than 8 pixels before that cancels it, which leaves a swipe free to scroll the
    // list.
    super({
      ...props,
      options: {
        ...props.options,
        activationConstraint: onHandle ? { distance: 4 } : { delay: 400, tolerance: 8 },
      },
    });
  }
}

// The service's cash picture is shown only from our own origin; the page allows no other images.
function ownOriginImage(url: string): string {
  try {
    // Relative addresses are resolved against the current page, so "/cash.png" passes and is
    // returned as written, while an address on another host gives an empty string.
    return new URL(url, globalThis.location.href).origin === globalThis.location.origin ? url : '';
  } catch {
    // The URL constructor throws on a malformed address; the empty string makes a row draw its
    // substitute icon instead of an image.
    return '';
  }
}

/** "/vesk-chin": the holdings in their spend order and the savings, reordered by dragging. */
export default function VeskChinPage(props: { readonly route: VeskChinRoute }): ReactNode {
  // Starts loading the wallet with a fresh controller. The result is not awaited; it arrives
  // through the state read below.
  const controller = usePageController(() => serviceLocator.get(VeskChinController), {
    start: (fresh) => void fresh.fetchVeskChinWallet(),
  });
  const state = useControllerState(controller, statusOrButtonChanged);
  // The order view is not rendered during a load, so a reload that passes through this status
  // unmounts it and drops its local state, including moves that were not saved.
  if (state.status === Status.inProgress) {
    return <AppScaffold appBar={<AppTopBar />} body={<LoadingView />} />;
  }
  // This also takes in any status that is neither in progress nor loaded, so the view below can
  // count on a loaded state when it mounts.
  if (state.status !== Status.loaded) {
    return (
      <AppScaffold
        appBar={<AppTopBar title={title} />}
        body={
          <ErrorRetryView
            message={state.failure?.message}
            onRetry={() => {
              void controller.fetchVeskChinWallet();
            }}
          />
        }
      />
    );
  }
  // Opened by a link there is no flag: the wallet's own says whether an order was confirmed.
  const isConfirmed = props.route.isConfirmed ?? state.hasPriorityConfirmation;
  return <VeskChinOrderView controller={controller} isConfirmed={isConfirmed} />;
}

/**
 * Holds the editing state of the page: the list model, whether the order is confirmed, whether it
 * has unsaved moves and which entry is being dragged. Server results come in through the
 * controller listener; user moves come in through the drag handlers.
 */
function VeskChinOrderView(props: {
  readonly controller: VeskChinController;
  readonly isConfirmed: boolean;
}): ReactNode {
  const { controller } = props;
  const navigation = useNavigation();
  const state = useControllerState(controller, statusOrButtonChanged);
  const stopKey = useRef<HTMLButtonElement>(null);
  const firstRowKey = useRef<HTMLSpanElement>(null);
  const savingsKey = useRef<HTMLHeadingElement>(null);
  const buttonKey = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mount, so the same model instance is kept and mutated across
  // renders. It is filled here, before the first render reads its entries.
  const [model] = useState(() => {
    const made = new VeskChinListModel(firstRowTourKey);
    made.setRows(buildVeskChinRows(state, ownOriginImage(supportConfig().cashAssetIconUrl)));
    return made;
  });
  const [isConfirmed, setConfirmed] = useState(props.isConfirmed);
  // Remembers the last flag received, so the local one is overwritten only when the prop itself
  // changes. If the page opens with false and a save sets the local flag to true, the prop is
  // still false, equal to flagGiven, and the true survives later renders.
  const [flagGiven, setFlagGiven] = useState(props.isConfirmed);
  if (flagGiven !== props.isConfirmed) {
    setFlagGiven(props.isConfirmed);
    setConfirmed(props.isConfirmed);
  }
  const [hasUnsavedChanges, setUnsaved] = useState(false);
  // The count itself is never read. Changing it forces a render, because React cannot see changes
  // made inside the model; every change to the model after mounting must be followed by this call.
  const [, rebuild] = useState(0);
  const [dragged, setDragged] = useState<VeskChinListEntry | undefined>();

  useControllerListener(
    controller,
    (current) => {
      // The rows are taken from the state only while the button is idle. During a save, or right
      // after one, the model keeps the order the user arranged. Refilling replaces that order,
      // hence the unsaved mark is cleared along with it.
      if (current.status === Status.loaded && current.buttonStatus === Status.initial) {
        model.setRows(buildVeskChinRows(current, ownOriginImage(supportConfig().cashAssetIconUrl)));
        setUnsaved(false);
        rebuild((n) => n + 1);
      }
      // Leaving after a save is decided here, not where the save was started, so the page stays
      // open until the controller reports that it should close.
      if (current.shouldPop) popCurrentRoute(navigation);
      if (current.snackbarStatus === Status.loaded) showSuccessToast(current.snackbarMessage);
      if (current.snackbarStatus === Status.failure) showErrorToast(current.failure?.message);
      // With the order confirmed and nothing unsaved, enabled below works out as false and the
      // save button switches off until the next move.
      if (current.buttonStatus === Status.loaded) {
        setUnsaved(false);
        setConfirmed(true);
      }
    },
    statusOrButtonChanged,
  );

  // Once per page, after the first frame that shows the content.
  useTourWhenShown(host, true, () => {
    // Builds one tour step from a ref. The bubble goes below its target unless told otherwise; the
    // last step asks for the top because the save button sits at the foot of the page.
    const at = (
      target: { current: Element | null },
      text: string,
      position: TourContentPosition = TourContentPosition.bottom,
    ) => new TourTarget({ target, text, position });
    void showFeatureTour(
      host,
      [
        at(
          stopKey,
          'در صورتی که نیازی به وسکچین ندارید، می‌توانید آن را غیرفعال کنید. بعد از غیرفعال کردن، از دارایی‌های شما برداشت نمی‌شود.',
        ),
        at(
          firstRowKey,
          'با تغییر ترتیب دارایی‌ها، می‌توانید مشخص کنید برداشت از کدام یک زودتر انجام شود. دارایی‌هایی که در بالا قرار می‌گیرند، اولویت برداشت هستند.',
        ),
        at(
          savingsKey,
          'این بخش محافظ دارایی‌های شماست. با قرار دادن دارایی‌های مورد نظرتان در بخش پس‌انداز، در هیچ شرایطی خرج نمی‌شوند.',
        ),
        at(
          buttonKey,
          'بعد از مشخص کردن اولویت دارایی‌ها، تغییرات را ذخیره کنید. بعد از آن، برداشت بر اساس آخرین تغییرات انجام خواهد شد.',
          TourContentPosition.top,
        ),
      ],
      'tour_veskchin_tab',
    );
  });

  // Nothing is sent until the identity check calls back. The priority items are built inside that
  // callback, so they reflect the model at that moment. onStarted runs as soon as the request has
  // been started, without waiting for its result; shouldPop is passed to the controller, and the
  // listener above acts on it.
  const save = (shouldPop: boolean, onStarted?: () => void) => {
    requireVerifiedIdentity(
      navigation,
      () => {
        void controller.saveSpendOrder(isConfirmed, model.buildPriorityItems(), shouldPop);
        onStarted?.();
      },
      { requireActivatedAccount: true },
    );
  };

  const askBeforeLeaving = () => {
    void navigation.navigator
      .showSheet<'leave'>((close) => (
        <VeskChinUnsavedChangesSheet
          onSave={() => {
            // Here close serves as onStarted and is called without a value, so the sheet goes away
            // once the save has started. The choice below is then not 'leave', and the page is
            // left only if the controller sets shouldPop.
            save(true, close);
          }}
          onLeave={() => {
            close('leave');
          }}
        />
      ))
      .then((choice) => {
        // The page is popped after the sheet's promise resolves with an explicit 'leave'. A sheet
        // closed with no choice keeps the user on the page with the moves intact.
        if (choice === 'leave') popCurrentRoute(navigation);
      });
  };
  // The top bar's back and the system back both come here.
  const leave = () => {
    if (hasUnsavedChanges) askBeforeLeaving();
    else popCurrentRoute(navigation);
  };

  const askToStop = () => {
    void navigation.navigator.showSheet((close) => (
      <VeskChinDeactivateSheet
        onStop={() => {
          // The sheet closes at once while the request runs on; its outcome reaches the page
          // through the controller listener.
          void controller.deactivateSpendOrder();
          close();
        }}
        onCancel={() => {
          close();
        }}
      />
    ));
  };

  const sensors = useSensors(useSensor(HandleOrLongPressSensor));
  // Built once so that the drag context keeps getting the same object. The entries are passed as a
  // function, so the sentences still follow the current order after a row has moved.
  const [accessibility] = useState(() => ({
    announcements: veskChinAnnouncements(() => model.entries, { active: activeTitle, savings: savingsTitle }),
    screenReaderInstructions: veskChinInstructions,
  }));
  // Taken anew on each render. The same keys identify the sortable items, and their positions
  // serve as the model's indexes when a drag ends, so the two must stay in the same order.
  const keys = model.entries.map((entry) => entry.key);
  const onDragStart = (event: DragStartEvent) => {
    // Keeps the whole entry, since the overlay draws its row under the finger while the original
    // stays faded in the list.
    setDragged(model.entries.find((entry) => entry.key === event.active.id));
  };
  const onDragEnd = (event: DragEndEvent) => {
    // Cleared before the early return, so the overlay disappears even when the row is dropped
    // outside every target.
    setDragged(undefined);
    const over = event.over;
    if (over === null) return;
    // With keys a, b, c, d, dropping a on c gives indexes 0 and 2, so the gap is 3, just before d,
    // and the result is b, c, a, d. Dropping d on b gives 3 and 1, so the gap stays 1 and the
    // result is a, d, b, c.
    const oldIndex = keys.indexOf(String(event.active.id));
    const overIndex = keys.indexOf(String(over.id));
    // The list reports where the row ends up; the model takes the gap it was dropped into.
    const gap = oldIndex < overIndex ? overIndex + 1 : overIndex;
    // Unknown keys give -1 and are ignored. The page becomes unsaved only when the model reports
    // that the move was made.
    if (oldIndex >= 0 && overIndex >= 0 && model.moveEntry(oldIndex, gap)) {
      setUnsaved(true);
      rebuild((n) => n + 1);
    }
  };

  const wallet = state.myWalletModel?.data;
  const busy = state.buttonStatus === Status.inProgress;
  // An order not yet confirmed can be activated as it stands, without moving a row. A confirmed
  // one can be saved only after a change.
  const enabled = !isConfirmed || hasUnsavedChanges;
  const label = isConfirmed && hasUnsavedChanges ? 'به‌روزرسانی تغییرات' : 'فعال‌سازی';
  // Chooses the content of one list item by its kind; the item element itself, with its drag
  // wiring and section styling, comes from SortableEntry.
  const entryView = (entry: VeskChinListEntry): ReactNode => {
    switch (entry.kind) {
      case 'activeHeader':
        return (
          <ActiveHeader
            isConfirmed={isConfirmed}
            stopRef={stopKey}
            onStop={() => {
              // The stop button is marked with aria-disabled only, so clicks still arrive when
              // there is no confirmed order; this check makes them do nothing.
              if (isConfirmed) askToStop();
            }}
          />
        );
      case 'activeAsset':
      case 'savingsAsset':
        // Only an entry with a tour key passes on the ref, so it stays bound to that single row
        // instead of moving to whichever row rendered last.
        return entry.row === undefined ? null : (
          <AssetRow row={entry.row} handleRef={entry.tourKey === undefined ? undefined : firstRowKey} />
        );
      case 'activeEmpty':
        return (
          <div className="vesk-chin-empty">
            <span>{activeTitle}</span>
            <span className="vesk-chin-empty__line">{activeLine}</span>
          </div>
        );
      case 'savingsHeader':
        return (
          <div className="vesk-chin-section-header">
            <h2 ref={savingsKey} className="vesk-chin-section-header__title">
              {savingsTitle}
            </h2>
            <p className="vesk-chin-section-header__line">از این دارایی‌ها برداشت نمی‌شود.</p>
          </div>
        );
      // Footers and the gap have no content, yet still get a list item, which carries their
      // styling and can be dropped on.
      default:
        return null;
    }
  };

  return (
    <AppScaffold
      appBar={<AppTopBar title={title} onBack={leave} />}
      body={
        <div className="vesk-chin-page" ref={host}>
          <div className="vesk-chin-page__list">
            <div className="vesk-chin-total">
              <Wallet aria-hidden="true" data-asset="assets/images/vesk_chin/vesk_chin-balance.png" />
              <span>ارزش کل دارایی‌ها</span>
              <span className="vesk-chin-total__amount">
                {`${shownIntegerAmountOrZero(wallet?.totalBalance?.amount)} ${wallet?.totalBalance?.suffix ?? ''}`}
              </span>
            </div>
            <DndContext
              accessibility={accessibility}
              sensors={sensors}
              collisionDetection={closestCenter}
              onDragStart={onDragStart}
              onDragEnd={onDragEnd}
              onDragCancel={() => {
                // A cancelled drag leaves the model untouched, so only the overlay has to go.
                setDragged(undefined);
              }}
            >
              <SortableContext items={keys} strategy={verticalListSortingStrategy}>
                <ul
                  className="vesk-chin-list"
                  style={
                    dragged === undefined ? undefined : { ['--savings-fill' as string]: lightTintColor() }
                  }
                >
                  {model.entries.map((entry) => (
                    <SortableEntry key={entry.key} entry={entry}>
                      {entryView(entry)}
                    </SortableEntry>
                  ))}
                </ul>
              </SortableContext>
              <DragOverlay>
                {dragged?.row === undefined ? null : (
                  <div className="vesk-chin-dragged">
                    <AssetRow row={dragged.row} />
                  </div>
                )}
              </DragOverlay>
            </DndContext>
          </div>
          <div className={enabled ? 'vesk-chin-save vesk-chin-save--raised' : 'vesk-chin-save'}>
            <AppButton
              label={label}
              enabled={enabled}
              loading={busy}
              onPressed={() => {
                // Checked again here so that a press during a running save, or with nothing to
                // save, cannot start a request.
                if (!busy && enabled) save(false);
              }}
            />
            <div ref={buttonKey} className="vesk-chin-tour-box" aria-hidden="true" />
          </div>
        </div>
      }
    />
  );
}

/**
 * Wraps an entry as a sortable list item. Entries without a row cannot be picked up but remain
 * drop targets, which is how a holding can be dropped on a section's header or into an empty
 * section.
 */
function SortableEntry(props: {
  readonly entry: VeskChinListEntry;
  readonly children: ReactNode;
}): ReactNode {
  const { entry } = props;
  const movable = entry.row !== undefined;
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry.key,
    disabled: { draggable: !movable, droppable: false },
  });
  // Derived from the prefix of the kind: activeFooter gives 'active', savingsAsset gives
  // 'savings', and gap gives an empty string and therefore no section class.
  const section = entry.kind.startsWith('active')
    ? 'active'
    : entry.kind.startsWith('savings')
      ? 'savings'
      : '';
  // The first and last flags come from the model, so they follow the new order after a move. Empty
  // strings leave only extra spaces, which a class attribute ignores.
  const classes = [
    'vesk-chin-entry',
    section === '' ? '' : `vesk-chin-entry--${section}`,
    entry.isFirst ? 'vesk-chin-entry--first' : '',
    entry.isLast ? 'vesk-chin-entry--last' : '',
    `vesk-chin-entry--${entry.kind}`,
  ].join(' ');
  // The list keeps plain items: a movable row's drag control (a button to assistive technology)
  // is a box inside its item.
  return (
    <li
      ref={setNodeRef}
      className={classes}
      data-entry={entry.key}
      style={{ transform: CSS.Translate.toString(transform), transition, opacity: isDragging ? 0.4 : 1 }}
    >
      {movable ? (
        <div className="vesk-chin-entry__drag" {...attributes} {...listeners}>
          {props.children}
        </div>
      ) : (
        props.children
      )}
    </li>
  );
}

function ActiveHeader(props: {
  readonly isConfirmed: boolean;
  readonly stopRef: RefObject<HTMLButtonElement | null>;
  readonly onStop: () => void;
}): ReactNode {
  const { stopRef } = props;
  const branded = isBrandedFlavour();
  // Grey tones show that stopping is not available yet; a confirmed order gets the colours of the
  // current flavour.
  const look = props.isConfirmed
    ? { color: branded ? '#570053' : '#454E66', background: branded ? '#EEE6EE' : '#E7E9EE' }
    : { color: '#A4A7AE', background: '#F5F5F5' };
  return (
    <div className="vesk-chin-section-header vesk-chin-section-header--active">
      <div className="vesk-chin-section-header__text">
        <div className="vesk-chin-section-header__row">
          <h2 className="vesk-chin-section-header__title">{activeTitle}</h2>
          <HelpLinkButton url={helpPageUrl('/help/wealthguide')} style={GuideCircleType.chip} />
        </div>
        <p className="vesk-chin-section-header__line">{activeLine}</p>
      </div>
      <button
        ref={stopRef}
        type="button"
        className="vesk-chin-stop hit-area"
        aria-label="توقف وسکچین"
        aria-disabled={!props.isConfirmed}
        style={{ color: look.color, background: look.background }}
        onClick={props.onStop}
      >
        <Power size={20} aria-hidden="true" data-asset="assets/images/vesk_chin/vesk_chin-activate.png" />
      </button>
    </div>
  );
}

/**
 * Drawn both in the list and in the drag overlay. The overlay passes no handleRef, so the tour's
 * ref keeps pointing at the row in the list.
 */
function AssetRow(props: {
  readonly row: VeskChinRow;
  readonly handleRef?: RefObject<HTMLSpanElement | null>;
}): ReactNode {
  const { row, handleRef } = props;
  // Set when the logo fails to load, and treated like an empty logo: a cash row then shows the
  // wallet icon, other rows a crossed-out picture.
  const [broken, setBroken] = useState(false);
  // The direction is read from the text: "-2%" is styled as a fall, while a text without a leading
  // hyphen, zero included, is styled as a rise.
  const falls = row.changeText.startsWith('-');
  return (
    <div className="vesk-chin-row" data-row={row.key}>
      <span
        ref={handleRef}
        className="vesk-chin-row__handle"
        data-drag-handle=""
        role="img"
        aria-label={`جابجایی ${row.name}`}
      >
        <GripVertical
          size={20}
          aria-hidden="true"
          data-asset="assets/images/vesk_chin/vesk_chib_sort_icon.png"
        />
      </span>
      {(broken || row.logo === '') && row.isCash === true ? (
        // The wallet's own drawing, as the assets list shows cash, when the flavour's picture cannot show.
        <span className="vesk-chin-row__logo vesk-chin-row__logo--cash">
          <Wallet size={24} aria-hidden="true" data-asset="assets/images/wealth_icon_wallet.png" />
        </span>
      ) : broken || row.logo === '' ? (
        <span className="vesk-chin-row__logo vesk-chin-row__logo--broken">
          <ImageOff size={18} aria-hidden="true" />
        </span>
      ) : (
        <img
          className="vesk-chin-row__logo"
          src={row.logo}
          alt=""
          onError={() => {
            setBroken(true);
          }}
        />
      )}
      <span className="vesk-chin-row__text">
        <span className="vesk-chin-row__name">{row.name}</span>
        {row.amountText === '' ? null : (
          <span className="vesk-chin-row__amount">
            {row.amountText}
            {row.changeText === '' ? null : (
              <span className={falls ? 'vesk-chin-row__change--down' : 'vesk-chin-row__change--up'}>
                {` ${row.changeText}`}
              </span>
            )}
          </span>
        )}
      </span>
      <span className="vesk-chin-row__rial">{row.rialText}</span>
    </div>
  );
}

/**
 * Only reports the choice; sending the request and closing the sheet are left to the caller's
 * callbacks.
 */
function VeskChinDeactivateSheet(props: {
  readonly onStop: () => void;
  readonly onCancel: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label="توقف وسکچین">
      <div className="vesk-chin-sheet">
        <Power size={48} aria-hidden="true" data-asset="assets/images/vesk_chin/vesk_chin-deactivate.png" />
        <p className="vesk-chin-sheet__text">
          با توقف وسکچین، برداشت‌ها فقط از موجودی تومنی انجام می‌شود و سایر دارایی‌ها در خرج کردن به کار
          نمی‌روند. می‌خواهید ادامه دهید؟
        </p>
        <div className="vesk-chin-sheet__buttons">
          <AppButton label="متوقف می‌کنم" onPressed={props.onStop} />
          <TonalButton label="انصراف" onPressed={props.onCancel} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Also leaves the work to its callbacks: one saves and then leaves, the other leaves without
 * saving. Closing the sheet belongs to the caller, because the save path closes it only once the
 * request has started.
 */
function VeskChinUnsavedChangesSheet(props: {
  readonly onSave: () => void;
  readonly onLeave: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label="تغییرات ذخیره نشده">
      <div className="vesk-chin-sheet">
        <Power
          size={48}
          aria-hidden="true"
          data-asset="assets/images/profile/profile_exit_bottom_sheet.png"
        />
        <p className="vesk-chin-sheet__text">
          تغییرات شما هنوز ذخیره نشده. مایلین ذخیره بشه یا از ادامه منصرف میشین؟
        </p>
        <div className="vesk-chin-sheet__buttons">
          <AppButton label="ذخیره تغییرات " onPressed={props.onSave} />
          <TonalButton label="منصرف شدم" onPressed={props.onLeave} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
