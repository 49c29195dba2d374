import { useSyncExternalStore } from 'react';
import type { FocusHandle } from './focus-handle';

/** Whether the handle's field has focus; the view rebuilds on every focus change. */
export function useFocusState(handle: FocusHandle): boolean {
  return useSyncExternalStore(handle.subscribe, () => handle.hasFocus);
}
