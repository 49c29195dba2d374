/*
 * Loads the customer's gifts on arrival and shows them under a pair of filter tabs. The controller
 * owns the gifts, the filter and the loading status; the page redraws from its state and sends
 * taps back to it. `giftPageBody` decides between progress, failure with retry, and the list, so
 * the tabs appear only once a load has ended well. The button for a new gift sits outside that
 * body and stays in all three cases.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { GiftFilter } from '../data/gift-model';
import { GiftListController } from '../state/gift-list-controller';
import { GiftEmptyView } from './gift-empty-view';
import { giftPageBody, giftTiles } from './gift-page-body';
import { GiftPlusButton } from './gift-plus-button';
import { GiftSectionCard } from './gift-section-card';
import '@/core/ui/buttons/hit-area.css';
import './gift-home-page.css';

const filterLabels: Readonly<Record<GiftFilter['name'], string>> = {
  sent: 'ارسال شده',
  received: 'دریافت شده',
};

/**
 * Holds no selection of its own: the marked tab follows the `filter` prop, so a tap shows only
 * after the parent's state has changed.
 */
function GiftFilterTabs(props: {
  readonly filter: GiftFilter;
  readonly onSelect: (filter: GiftFilter) => void;
}): ReactNode {
  return (
    <div className="gift-filter-tabs" role="tablist">
      {GiftFilter.values.map((option) => {
        // Compared by identity, so the state must hold one of the objects in `GiftFilter.values`;
        // an equal copy would leave no tab marked.
        const selected = option === props.filter;
        return (
          <button
            key={option.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`gift-filter-tabs__tab hit-area${selected ? ' gift-filter-tabs__tab--on' : ''}`}
            onClick={() => {
              props.onSelect(option);
            }}
          >
            {selected && (
              <CircleCheck size={16} aria-hidden="true" data-asset="assets/images/crv/loan_tick_circle.png" />
            )}
            <span className="gift-filter-tabs__label">{filterLabels[option.name]}</span>
          </button>
        );
      })}
    </div>
  );
}

/** "/gift-service/my-gifts": the sent and received gifts under two tabs. */
export function MyGiftsPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(GiftListController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // Depends on the controller alone, so switching tabs does not run this effect again.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const body = giftPageBody(
    state,
    () => {
      void controller.load();
    },
    () => {
      // Read inside the callback, so the list is worked out only when neither progress nor failure
      // is shown. If it is empty, the tabs above still appear and the customer can switch to the
      // other one.
      const gifts = state.shownGifts();
      return (
        <div className="my-gifts-page">
          <GiftSectionCard className="my-gifts-page__tabs">
            <GiftFilterTabs
              filter={state.filter}
              onSelect={(filter) => {
                controller.setFilter(filter);
              }}
            />
          </GiftSectionCard>
          {gifts.length === 0 ? <GiftEmptyView /> : giftTiles(gifts, navigation)}
        </div>
      );
    },
  );
  return (
    <AppScaffold appBar={<AppTopBar title="هدیه‌های من" />} body={body} floatingAction={<GiftPlusButton />} />
  );
}

export default MyGiftsPage;
