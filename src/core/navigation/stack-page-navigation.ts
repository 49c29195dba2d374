import { useCallback } from 'react';
import type { BackGuard, PageNavigation } from '../ui/scaffold/page-navigation';
import { useBackGuard } from './use-back-guard';
import { useNavigation } from './use-navigation';

function usePopTopRoute(): () => void {
  const { navigator } = useNavigation();
  return useCallback(() => {
    navigator.pop();
  }, [navigator]);
}

function useTopBarBackGuard(guard: BackGuard): void {
  useBackGuard(guard.canPop, guard.onBlocked);
}

/** How the page frame's top bar reaches the stack navigator: its back arrow and its back guard. */
export const stackPageNavigation: PageNavigation = Object.freeze({
  usePopTopRoute,
  useBackGuard: useTopBarBackGuard,
});
