import type { ReactNode } from 'react';
import { Status } from '@/core/state/status';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import type { ExchangeState } from '../state/exchange-state';

/** What both steps show by the market's status: a loader, the failure with its retry, or their own view. */
export function exchangeStepBody(
  state: ExchangeState,
  onRetry: () => void,
  loaded: () => ReactNode,
): ReactNode {
  if (state.status === Status.inProgress) return <LoadingView />;
  if (state.status === Status.failure)
    return <ErrorRetryView message={state.failure?.message} onRetry={onRetry} />;
  return loaded();
}
