/*
 * Builds the gift home from the dashboard controller's state: banners, two action cards and the
 * latest gifts or an empty view. An effect starts the load, and giftPageBody receives the state
 * together with a retry and a builder for the content. The banner position lives in the
 * controller, so the carousel writes it and the indicator reads it back. Redeeming runs in a sheet
 * that returns a gift id, which then opens that gift's detail page.
 */
import { ChevronLeft, Gift, Ticket } from 'lucide-react';
import { useCallback, useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { MyGiftsRoute } from '@/features/gift/gift-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { GiftDashboardController } from '../state/gift-dashboard-controller';
import { GiftBannerCarousel, GiftBannerIndicator } from './gift-banner-carousel';
import { GiftEmptyView } from './gift-empty-view';
import { giftPageBody, giftTiles } from './gift-page-body';
import { GiftPlusButton } from './gift-plus-button';
import { GiftRedeemSheet } from './gift-redeem-sheet';
import { openGiftDetail } from './open-gift-detail';
import './gift-home-page.css';
import '@/core/ui/buttons/hit-area.css';

/**
 * The whole card is one button, so its icon, title and subtitle form a single tap target. It knows
 * nothing of routes; the caller decides what a tap does.
 */
function GiftActionCard(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="gift-action-card" onClick={props.onTap}>
      <span className="gift-action-card__top">
        {props.icon}
        <ChevronLeft size={16} color="#A4A7AE" aria-hidden="true" data-asset="assets/images/arrow_left.png" />
      </span>
      <span className="gift-action-card__title">{props.title}</span>
      <span className="gift-action-card__subtitle">{props.subtitle}</span>
    </button>
  );
}

/** "/gift-service": banners, my gifts and redeem, the latest gifts and a new gift. */
export function GiftHomePage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(GiftDashboardController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // The load is tied to the controller's identity, so drawing the page again, for example after a
  // banner turn, does not fetch the data once more.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // Keeps the same function for as long as the controller stays the same. Each turn changes
  // sliderIndex and draws the page again, and without useCallback the carousel hook would be
  // handed a new callback every time.
  const onPageChanged = useCallback(
    (index: number) => {
      controller.setSliderIndex(index);
    },
    [controller],
  );
  // Used by the action card and by the "see all" button, so both lead to the same list.
  const openMyGifts = (): void => {
    void new MyGiftsRoute().push(navigation);
  };
  const openRedeem = (): void => {
    void navigation.navigator
      .showSheet<string>((close) => (
        <GiftRedeemSheet
          onRedeemed={(giftId) => {
            // Passing the id to close makes it the result of the sheet's promise; the sheet itself
            // does not navigate.
            close(giftId);
          }}
        />
      ))
      .then((giftId) => {
        // Navigation waits for the sheet's result, so the detail page is opened from this page and
        // not from inside the sheet. An undefined id means the sheet ended without a redeemed
        // gift, and the user stays here.
        if (giftId !== undefined) openGiftDetail(navigation, giftId);
      });
  };

  // The content is passed as a function, so its elements are created only if giftPageBody calls
  // it. Retry runs the same load as the first visit.
  const body = giftPageBody(
    state,
    () => {
      void controller.load();
    },
    () => (
      <div className="gift-home-page">
        <GiftBannerCarousel banners={state.banners} onPageChanged={onPageChanged} />
        <GiftBannerIndicator count={state.banners.length} index={state.sliderIndex} />
        <div className="gift-home-page__actions">
          <GiftActionCard
            title="هدیه‌های من"
            subtitle="ارسال‌شده و دریافت‌شده"
            icon={<Gift size={24} aria-hidden="true" data-asset="assets/images/my-gifts-icon.png" />}
            onTap={openMyGifts}
          />
          <GiftActionCard
            title="دریافت هدیه"
            subtitle="با کد یا لینک هدیه"
            icon={<Ticket size={24} aria-hidden="true" data-asset="assets/images/claim-gift-icon.png" />}
            onTap={openRedeem}
          />
        </div>
        {state.recentGifts.length === 0 ? (
          <GiftEmptyView />
        ) : (
          <div className="gift-home-page__recent">
            <div className="gift-home-page__header">
              <span>آخرین هدیه‌ها</span>
              <button type="button" className="gift-home-page__all hit-area" onClick={openMyGifts}>
                مشاهده همه
                <ChevronLeft size={12} aria-hidden="true" data-asset="assets/images/arrow_left.png" />
              </button>
            </div>
            {giftTiles(state.recentGifts, navigation)}
          </div>
        )}
      </div>
    ),
  );
  // The top bar and the plus button are given to the scaffold outside the body, so a new gift can
  // be started whatever giftPageBody returns.
  return <AppScaffold appBar={<AppTopBar title="هدیه" />} body={body} floatingAction={<GiftPlusButton />} />;
}

export default GiftHomePage;
