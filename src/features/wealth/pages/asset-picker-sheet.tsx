/*
 * Opens a bottom-of-the-flow choice of asset as a sheet whose promise settles when the sheet
 * closes. Both show functions wrap the same page in a frame that provides the picker's controller
 * and the exchange's loader, and differ only in the kind they pass. That kind selects the title,
 * the load, the list shown and the type of the value handed back. Chips and search go to the
 * controller, which narrows the lists in its state, and the page draws whatever the state then
 * holds. A choice closes the sheet first and then asks the exchange to load the market.
 */
import { Search, SearchX } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { AssetBalanceTile } from '@/core/ui/list-items/asset-balance-tile';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { EmptyView } from '@/core/ui/views/empty-view';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { AssetBalance } from '@/features/wallet';
import type { AssetDataModel } from '../data/market-models';
import { AssetSelectController } from '../state/asset-select-controller';
import { ExchangeMarketLoaderToken, type ExchangeMarketLoader } from '../state/exchange-market-loader';
import { AssetFilterChips } from './asset-filter-chips';
import { AssetPickerList } from './asset-picker-list';
import './asset-picker-sheet.css';

/**
 * The market picker ("خرید دارایی") of the buy side: the markets with their sell prices. Resolves
 * with the chosen market, or nothing when the customer went back; the choice is also handed to
 * `exchange` to load.
 */
export function showMarketPicker(
  context: NavigationContext,
  exchange: ExchangeMarketLoader,
): Promise<AssetDataModel | undefined> {
  // The close function given by showSheet becomes the page's onClose: called with a market it
  // settles the promise with that market, called with nothing it settles it with undefined.
  return context.navigator.showSheet<AssetDataModel>((close) => (
    <PickerFrame exchange={exchange}>
      <AssetPickerSheet kind="markets" onClose={close} />
    </PickerFrame>
  ));
}

/** The owned-assets picker ("دارایی‌های من") of the sell side, as `showMarketPicker`. */
export function showMyAssetsPicker(
  context: NavigationContext,
  exchange: ExchangeMarketLoader,
): Promise<AssetBalance | undefined> {
  return context.navigator.showSheet<AssetBalance>((close) => (
    <PickerFrame exchange={exchange}>
      <AssetPickerSheet kind="myAssets" onClose={close} />
    </PickerFrame>
  ));
}

/** Provides the exchange's loader and the customer's picker controller, which the sheet does not own. */
function PickerFrame(props: {
  readonly exchange: ExchangeMarketLoader;
  readonly children: ReactNode;
}): ReactNode {
  // Both pickers ask the locator for this one controller class, so its state has a list for the
  // markets and another for the owned assets.
  const assets = usePageController(() => serviceLocator.get(AssetSelectController), { lifetime: 'session' });
  return (
    <ControllerProvider of={ExchangeMarketLoaderToken} controller={props.exchange}>
      <ControllerProvider of={AssetSelectController} controller={assets}>
        {props.children}
      </ControllerProvider>
    </ControllerProvider>
  );
}

/** Which list a picker shows, and how it closes: with the chosen one, or with nothing. */
export type AssetPickerSheetProps =
  | { readonly kind: 'markets'; readonly onClose: (chosen?: AssetDataModel) => void }
  | { readonly kind: 'myAssets'; readonly onClose: (chosen?: AssetBalance) => void };

/** What an empty list (a search or a chip that matches nothing) shows in place of the rows. */
export const noAssetFoundText = 'دارایی‌ای یافت نشد';

/** Both pickers' page. */
export function AssetPickerSheet(props: AssetPickerSheetProps): ReactNode {
  // Testing kind further down also narrows props, which is what lets props.onClose take a market
  // in one branch and a wallet asset in the other.
  const { kind } = props;
  const controller = useController(AssetSelectController);
  const exchange = useController(ExchangeMarketLoaderToken);
  const state = useControllerState(controller);
  const title = kind === 'markets' ? 'خرید دارایی' : 'دارایی‌های من';
  // Serves the retry button. The effect below repeats the choice instead of calling this function,
  // because a function made anew on each render would, as a dependency, start the load again after
  // every render.
  const load = () => (kind === 'markets' ? controller.loadMarkets() : controller.loadMyAssets());
  useEffect(() => {
    void (kind === 'markets' ? controller.loadMarkets() : controller.loadMyAssets());
  }, [controller, kind]);

  // The status decides only this area. The search field is drawn outside it, so the field stays
  // mounted and keeps its text while loading, failure and rows replace one another.
  let list: ReactNode;
  if (state.status === Status.inProgress) list = <LoadingView />;
  else if (state.status !== Status.loaded) {
    // Any status that is neither inProgress nor loaded ends here. The text is fixed, so a message
    // from the service is not shown.
    list = (
      <ErrorRetryView
        message="خطا"
        onRetry={() => {
          void load();
        }}
      />
    );
  } else {
    // The chips are drawn even when the narrowed list is empty, so a customer whose chip matches
    // nothing can still pick another one.
    list = (
      <>
        <AssetFilterChips
          filters={state.filterList}
          selectedIndex={state.selectedFilterIndex}
          onSelected={(filter, index) => {
            void controller.selectAssetFilter(filter, index);
          }}
        />
        {(kind === 'markets' ? state.assetFilteredList : state.assetBalanceFilteredList).length === 0 ? (
          <EmptyView
            icon={SearchX}
            size={100}
            asset="assets/images/icon_search.png"
            text={noAssetFoundText}
          />
        ) : (
          <div className="asset-picker-sheet__list">
            {kind === 'markets' ? (
              <AssetPickerList
                assets={state.assetFilteredList}
                onClose={(asset) => {
                  // Only closes: AssetPickerList calls the exchange itself right after onClose,
                  // and a load here would make it two for one tap.
                  props.onClose(asset);
                }}
              />
            ) : (
              <ul className="asset-picker-sheet__balances">
                {state.assetBalanceFilteredList.map((asset, index) => (
                  <li key={`${asset.marketSymbol ?? ''}-${String(index)}`}>
                    <AssetBalanceTile
                      item={asset}
                      onTap={() => {
                        // The same order as in the market list: close with the choice, then start
                        // the load without waiting for it. An asset with no market symbol is
                        // passed on as an empty string.
                        props.onClose(asset);
                        void exchange.loadExchangeMarket(asset.marketSymbol ?? '');
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
      </>
    );
  }
  return (
    <div className="asset-picker-sheet" role="dialog" aria-modal="true" aria-label={title}>
      <AppTopBar
        title={title}
        backgroundColor="#FAFAFA"
        onBack={() => {
          // Closing without an argument is how the caller learns that nothing was chosen; the
          // exchange is not asked to load anything.
          props.onClose();
        }}
      />
      <div className="asset-picker-sheet__body">
        <AppTextField
          hint="جستجو..."
          height={48}
          reserveErrorLine={false}
          leading={<Search size={20} aria-hidden="true" data-asset="assets/images/icon_search.png" />}
          onChanged={(text) => {
            // Each change of the text goes straight to the controller, and the rows follow when
            // its state changes.
            void controller.searchAssets(text);
          }}
        />
        <div className="asset-picker-sheet__area">{list}</div>
      </div>
    </div>
  );
}
