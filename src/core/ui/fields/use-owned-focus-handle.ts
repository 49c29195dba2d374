import { useState } from 'react';
import { FocusHandle } from './focus-handle';
import { useDisposeWhenDropped } from './use-dispose-when-dropped';

/** The caller's focus handle, or one the view owns (made once, disposed when the view goes). */
export function useOwnedFocusHandle(given: FocusHandle | undefined): FocusHandle {
  const [owned, setOwned] = useState<FocusHandle | null>(() => (given ? null : new FocusHandle()));
  const [previous, setPrevious] = useState(given);
  if (previous !== given) {
    setPrevious(given);
    setOwned(given ? null : new FocusHandle());
  }
  useDisposeWhenDropped(owned);
  return given ?? owned ?? new FocusHandle();
}
