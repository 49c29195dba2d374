import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { parseBankRouteType } from '@/features/kyc/kyc-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFocusDetector } from '@/core/ui/focus/use-focus-detector';
import { useTourWhenShown } from '@/core/ui/tour/use-tour-when-shown';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { showFeatureTour } from '@/core/ui/tour/show-feature-tour';
import {
  openRegistrationFlow,
  pushKycIntro,
  requireVerifiedIdentity,
  VerificationRequiredBanner,
} from '@/features/kyc';
import { Status } from '@/core/state/status';
import type { BankCardItem } from '../data/bank-cards-model';
import { BankCardController } from '../state/bank-card-controller';
import { isManageableStatus } from '../state/registration-status';
import { BankCardCarousel, CarouselDots } from './bank-card-carousel';
import { CardDetailsSheet } from './card-details-sheet';
import { CardManagementSection } from './card-management-section';
import {
  initialCardPageSelection,
  selectedIndex,
  selectPageForLoadedList,
  CardPageSelectionStore,
} from './card-page-selection';
import { CardSummaryBox } from './card-summary-box';
import { CardTabTourAnchors, cardTabTourKey, cardTabTourSteps } from './card-tab-tour';
import { CarouselPager } from './carousel-pager';
import './bank-card-tab.css';

/**
 * The bank-card tab of the home shell: the customer's registrations as cards, the summary of the
 * chosen one and, for a card at the bank, what can be done with it. Reloads the registrations each
 * time it comes into view; the list itself outlives the tab.
 */
export function BankCardTab(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(BankCardController), { lifetime: 'session' });
  const root = useRef<HTMLDivElement>(null);
  // The only automatic load: each time the tab is fully in view with the app in the foreground.
  useFocusDetector(root, {
    onFocusGained: () => {
      void controller.loadBankCards();
    },
  });
  return (
    <ControllerProvider of={BankCardController} controller={controller}>
      {/* The shell's page gives the frame; the tab fills it and scrolls within it. */}
      <div ref={root} className="bank-card-tab">
        <BankCardTabBody />
      </div>
    </ControllerProvider>
  );
}

function BankCardTabBody(): ReactNode {
  const controller = useController(BankCardController);
  const state = useControllerState(controller);
  const cards = state.cards ?? [];

  const [store] = useState(
    () =>
      new CardPageSelectionStore(
        initialCardPageSelection(
          controller.state.status === Status.loaded ? controller.state.cards?.length : undefined,
        ),
      ),
  );
  const selection = useSyncExternalStore(store.subscribe, store.read);
  const [pager] = useState(
    () =>
      new CarouselPager(store.read().currentIndex, (page) => {
        store.set({ ...store.read(), currentIndex: page });
      }),
  );
  useEffect(
    () => () => {
      pager.dispose();
    },
    [pager],
  );

  useControllerListener(controller, (current) => {
    if (current.status !== Status.loaded) return;
    const change = selectPageForLoadedList(store.read(), current.cards?.length ?? 0);
    store.set(change.selection);
    const jumpTo = change.jumpTo;
    if (jumpTo === undefined) return;
    // The pager keeps a page before it is measured too, so the jump is never lost.
    requestAnimationFrame(() => {
      pager.jumpToPage(jumpTo);
    });
  });

  if (state.status === Status.inProgress) return <LoadingView />;
  if (state.status !== Status.loaded) {
    return (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.loadBankCards();
        }}
      />
    );
  }
  const index = selectedIndex(selection.currentIndex, cards.length);
  return <BankCardTabContent cards={cards} index={index} pager={pager} />;
}

function BankCardTabContent(props: {
  readonly cards: readonly BankCardItem[];
  readonly index: number;
  readonly pager: CarouselPager;
}): ReactNode {
  const { cards, index, pager } = props;
  const context = useNavigation();
  const selected = index === 0 ? undefined : cards[index - 1];
  const manageable = isManageableStatus(selected?.status);

  const [anchors] = useState(() => new CardTabTourAnchors());
  const content = useRef<HTMLDivElement>(null);
  // Once, after the first frame with the list: a loaded list stays loaded (later failures are
  // silent), so this view lives as long as the tab does.
  useTourWhenShown(content, true, () => {
    // The tour scrolls down to the tiles; afterwards the card is what the customer sees again.
    void showFeatureTour(content, cardTabTourSteps(anchors), cardTabTourKey, () => {
      content.current?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    });
  });

  const openAccount = (): void => {
    requireVerifiedIdentity(context, () => {
      void pushKycIntro(context);
    });
  };
  const continueRegistration = (registration: BankCardItem): void => {
    openRegistrationFlow(
      context,
      parseBankRouteType(registration.routeType ?? ''),
      registration.status ?? 0,
      registration.registrationId,
    );
  };
  const showDetails = (registration: BankCardItem): void => {
    void context.navigator.showSheet((close) => (
      <CardDetailsSheet
        registration={registration}
        onClose={() => {
          close();
        }}
        onContinue={() => {
          close();
          continueRegistration(registration);
        }}
      />
    ));
  };

  return (
    <div ref={content} className="bank-card-tab__content">
      <VerificationRequiredBanner />
      <BankCardCarousel registrations={cards} selectedIndex={index} pager={pager} onAddCard={openAccount} />
      <CarouselDots pager={pager} count={cards.length + 1} />
      <CardSummaryBox
        registration={selected}
        mainButtonKey={anchors.attachMainButton}
        onOpenAccount={openAccount}
        onContinue={continueRegistration}
        onShowDetails={showDetails}
      />
      <CardManagementSection
        registration={selected}
        keys={{
          share: anchors.attachShare,
          reissue: anchors.attachReissue,
          changePin: anchors.attachChangePin,
          deactivate: anchors.attachDeactivate,
        }}
        sectionDisabled={!manageable}
      />
    </div>
  );
}

// The home shell loads the tab lazily.
export default BankCardTab;
