/*
 * Lets the customer choose which asset to give. The controller's state decides between a loader,
 * an error with a retry and the filterable list of assets. Taps on a chip or tile go back to the
 * controller, and the screen changes only when its state does.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AssetBalanceTile } from '@/core/ui/list-items/asset-balance-tile';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { AssetBalance, AssetTypeFilter } from '@/features/wallet';
import { AssetFilterChips } from '@/features/wealth';
import { Status } from '@/core/state/status';
import { CreateGiftController } from '../state/create-gift-controller';
import { CreateGiftStepFrame } from './create-gift-step-frame';

/**
 * Hands its props on unchanged, so their names and types must keep matching what AssetFilterChips
 * takes.
 */
export function GiftAssetFilterChips(props: {
  readonly filters: readonly AssetTypeFilter[];
  readonly selectedIndex: number;
  readonly onSelected: (filter: AssetTypeFilter, index: number) => void;
}): ReactNode {
  return <AssetFilterChips {...props} />;
}

/** One asset that can be given: its logo, name, holding and worth in rial. */
export function GiftAssetTile(props: {
  readonly asset: AssetBalance;
  readonly onTap: () => void;
}): ReactNode {
  return <AssetBalanceTile item={props.asset} onTap={props.onTap} />;
}

export function CreateGiftAssetStep(): ReactNode {
  const controller = useController(CreateGiftController);
  const state = useControllerState(controller);
  let content: ReactNode;
  // Only loading and failure are singled out. Any other status, including one from before a load
  // has begun, shows the list with whatever assets the state holds.
  if (state.status === Status.inProgress) {
    content = <LoadingView />;
  } else if (state.status === Status.failure) {
    content = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          // The promise is dropped on purpose: the outcome of the retry comes back through the
          // controller's state, which redraws this step.
          void controller.loadGiftAssets();
        }}
      />
    );
  } else {
    // Each tile's key joins the asset's id with its position, so assets without an id stay
    // distinct as '-0' and '-1'. A tile whose position changes under another filter is therefore
    // mounted anew.
    content = (
      <>
        <DottedAlert
          type={DottedAlertType.info}
          text="دارایی‌ای که می‌خواهید هدیه بدهید را انتخاب کن. مقدار مسدودشده در موجودی نمایش داده نمی‌شود."
        />
        <GiftAssetFilterChips
          filters={state.filters}
          selectedIndex={state.selectedFilterIndex}
          onSelected={(filter, index) => {
            // The index goes along with the filter because the selected chip is marked by its
            // position.
            controller.selectAssetFilter(filter, index);
          }}
        />
        <div className="create-gift-asset-step__list">
          {state.filteredAssets.map((asset, index) => (
            <GiftAssetTile
              key={`${asset.id ?? ''}-${String(index)}`}
              asset={asset}
              onTap={() => {
                controller.selectGiftAsset(asset);
              }}
            />
          ))}
        </div>
      </>
    );
  }
  // The frame wraps all three cases, so the title stays in place while the content below it
  // changes.
  return <CreateGiftStepFrame title="انتخاب دارایی">{content}</CreateGiftStepFrame>;
}
