import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from '@/core/state/controller';
import { watchFailures, type FailureSelector, type FailureText } from '@/core/state/failure-text';
import { currentScreenWidth } from './show-toast';
import { SnackBarStyles } from './snack-bar-styles';
import { appToastCenter } from './toast-center';

// A failure of an app-wide controller may be watched by two views at once (the lock over a page
// with the same fingerprint switch); the customer sees it once.
const shownFailures = new WeakSet<FailureText>();

/**
 * Shows each new failure of the controller's states as an error toast while the view is shown.
 * The toasts it showed close when the failure is cleared (the next request succeeded) and when the
 * view goes away, so an old failure never stays over a success or outlives its page.
 */
export function useFailureToast<S>(source: StateSource<S>, select: FailureSelector<S>): void {
  const read = useEffectEvent(select);
  useEffect(() => {
    const shown: number[] = [];
    const closeShown = (): void => {
      for (const id of shown.splice(0)) appToastCenter.dismiss(id);
    };
    const stop = watchFailures(
      source,
      (state) => read(state),
      (failure) => {
        if (shownFailures.has(failure)) return;
        shownFailures.add(failure);
        shown.push(appToastCenter.show(failure.message, SnackBarStyles.error, currentScreenWidth()));
      },
      closeShown,
    );
    return () => {
      stop();
      closeShown();
    };
  }, [source]);
}
