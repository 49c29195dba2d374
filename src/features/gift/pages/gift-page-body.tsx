import type { ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { Status } from '@/core/state/status';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { FailureText } from '@/core/state/failure-text';
import type { GiftModel } from '../data/gift-model';
import { GiftTile } from './gift-tile';
import { openGiftDetail } from './open-gift-detail';

/** What a gift page that loads on arrival knows of its loading. */
export interface GiftPageLoad {
  readonly status: Status;
  readonly failure?: FailureText;
}

/**
 * The body of a gift page that loads on arrival: the progress, the failure with its retry, or
 * what `loaded` draws once the answer is in.
 */
export function giftPageBody(load: GiftPageLoad, retry: () => void, loaded: () => ReactNode): ReactNode {
  if (load.status === Status.inProgress) return <LoadingView />;
  if (load.status === Status.failure) {
    return (
      <ErrorRetryView
        message={load.failure?.message}
        onRetry={() => {
          retry();
        }}
      />
    );
  }
  return loaded();
}

/** Gifts as tiles, each opening its own detail page. */
export function giftTiles(gifts: readonly GiftModel[], navigation: NavigationContext): ReactNode {
  return gifts.map((gift, index) => (
    <GiftTile
      key={`${gift.id ?? ''}-${String(index)}`}
      gift={gift}
      onTap={() => {
        openGiftDetail(navigation, gift.id ?? '');
      }}
    />
  ));
}
