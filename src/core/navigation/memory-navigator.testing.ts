import { MemoryHistory } from './memory-history';
import { StackNavigator } from './stack-navigator';

/** For tests: the entries bottom first, a page by its location and anything else by its kind ("sheet"). */
export function stackLocations(navigator: StackNavigator): string[] {
  return navigator.getEntries().map((entry) => (entry.kind === 'page' ? entry.route.location() : entry.kind));
}

/** For tests: a started navigator over a history in memory, opened at `location`. */
export function memoryNavigator(location = '/'): {
  readonly navigator: StackNavigator;
  readonly history: MemoryHistory;
  readonly stack: () => string[];
} {
  const history = new MemoryHistory(location);
  const navigator = new StackNavigator({ history });
  navigator.start();
  return { navigator, history, stack: () => stackLocations(navigator) };
}
