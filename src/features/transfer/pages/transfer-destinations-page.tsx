/*
 * Lets the customer pick a saved destination or start entering a new one, then opens the transfer
 * for it. The page creates one controller, starts its load and shares it with the views below, and
 * the controller's step decides which view is mounted. Taps and search text go to the controller,
 * and the views redraw from its state. Opening the transfer also follows from the state: the list
 * view listens for a recipient number and navigates when one is present.
 */
import { CreditCard, Inbox, Plus, Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { SmartTransferRoute } from '@/features/transfer/transfer-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { NetworkImage } from '@/core/ui/images/network-image';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { TransferDestination } from '../data/transfer-destinations-model';
import { destinationRowNumber } from '../state/destination-row-number';
import { TransferDestinationsController } from '../state/transfer-destinations-controller';
import { NewDestinationView } from './new-destination-view';
import './transfer-destinations-page.css';

/** "/recipient-history": the saved destinations, or the entry of a new card number or IBAN. */
export function TransferDestinationsPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(TransferDestinationsController), {
    start: (fresh) => void fresh.loadTransferDestinations(),
  });
  // The filter limits the page's own redraws to step changes. Loading and searching redraw the
  // inner view, which subscribes to the whole state by itself.
  const step = useControllerState(
    controller,
    (previous, current) => previous.stepViews !== current.stepViews,
  ).stepViews;
  // A step other than select or enter renders nothing inside the provider.
  let view: ReactNode = null;
  if (step === StepViews.selectStep) view = <DestinationsView />;
  else if (step === StepViews.enterStep) view = <NewDestinationView />;
  return (
    <ControllerProvider of={TransferDestinationsController} controller={controller}>
      {view}
    </ControllerProvider>
  );
}

/**
 * One saved destination as a button with badge, name and number. A missing first or last name
 * becomes an empty string, so the word "undefined" can't show up in the text. The number is
 * isolated as left-to-right, which keeps its groups in order within the right-to-left page.
 */
function DestinationRow(props: {
  readonly destination: TransferDestination;
  readonly onTap: () => void;
}): ReactNode {
  const { destination } = props;
  // A missing url and an empty one are treated alike: both show the card icon instead of
  // requesting an image.
  const url = destination.url ?? '';
  return (
    <li className="destination-row">
      <button type="button" className="destination-row__button" onClick={props.onTap}>
        <span className="destination-row__badge">
          {url === '' ? (
            <CreditCard size={28} aria-hidden="true" data-asset="assets/images/card_icon.png" />
          ) : (
            <NetworkImage url={url} size={28} />
          )}
        </span>
        <span className="destination-row__texts">
          <span className="destination-row__name">
            {`${destination.firstName ?? ''} ${destination.lastName ?? ''}`}
          </span>
          <bdi className="destination-row__number" dir="ltr">
            {destinationRowNumber(destination)}
          </bdi>
        </span>
      </button>
    </li>
  );
}

/**
 * Used under both the empty and the filled list, so a new destination can be started from either.
 * It just tells the controller; the page swaps the view once the step changes.
 */
function NewDestinationButton(): ReactNode {
  const controller = useController(TransferDestinationsController);
  return (
    <div className="transfer-destinations__bottom">
      <AppButton
        label="مقصد جدید"
        icon={<Plus size={20} />}
        onPressed={() => {
          controller.startNewTransferDestination();
        }}
      />
    </div>
  );
}

function DestinationsView(): ReactNode {
  const controller = useController(TransferDestinationsController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // A row tap does not navigate directly: it calls selectTransferDestination, and this listener
  // goes on when the state holds a recipient number. No filter is passed, so the callback itself
  // tests the step and the number; an empty number means that no recipient is chosen yet.
  useControllerListener(controller, (current) => {
    if (current.stepViews === StepViews.selectStep && current.recipientNumber !== '') {
      new SmartTransferRoute({ recipient: current.recipientNumber }).go(navigation);
    }
  });

  let body: ReactNode;
  // Emptiness is tested on historyCards, not on the filtered list. With five saved destinations
  // and a search that matches none, historyCards.length is still 5, so the search field stays on
  // screen above an empty list and the text can be corrected.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.loaded && state.historyCards.length === 0) {
    body = (
      <div className="transfer-destinations__column">
        <div className="transfer-destinations__empty">
          <SpotIllustration icon={Inbox} size={140} asset="assets/images/empty_recipient_logo.png" />
          <p className="transfer-destinations__empty-text">لیست مقصد‌های بانکی شما خالی می‌باشد</p>
        </div>
        <NewDestinationButton />
      </div>
    );
  } else if (state.status === Status.loaded) {
    // Rows come from filteredHistoryCards. A destination without an id is keyed by its position in
    // that filtered list, for example "row-2" for the third row.
    body = (
      <div className="transfer-destinations__column">
        <div className="transfer-destinations__search">
          <AppTextField
            hint="جستجو..."
            leading={<Search size={20} aria-hidden="true" data-asset="assets/images/icon_search.png" />}
            reserveErrorLine={false}
            onChanged={(text) => {
              // The search text is kept by the controller, which supplies the filtered list; the
              // view does no matching of its own.
              controller.searchTransferDestinations(text);
            }}
          />
        </div>
        <ul className="transfer-destinations__list">
          {state.filteredHistoryCards.map((destination, index) => (
            <DestinationRow
              key={destination.id ?? `row-${String(index)}`}
              destination={destination}
              onTap={() => {
                controller.selectTransferDestination(destination);
              }}
            />
          ))}
        </ul>
        <NewDestinationButton />
      </div>
    );
  } else {
    // The remaining statuses end here, with a fixed message and a button that repeats the load
    // made when the page opened.
    body = (
      <ErrorRetryView
        message="خطا"
        onRetry={() => {
          void controller.loadTransferDestinations();
        }}
      />
    );
  }
  return (
    <AppScaffold
      appBar={<AppTopBar title="انتقال وجه" backgroundColor="#FAFAFA" />}
      body={<div className="transfer-destinations">{body}</div>}
    />
  );
}

// The route table loads each page lazily.
export default TransferDestinationsPage;
