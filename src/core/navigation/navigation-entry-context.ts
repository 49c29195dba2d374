import { createContext } from 'react';
import type { NavigationEntry, StackNavigator } from './stack-navigator';
import type { NavigationContext } from './typed-route';

/**
 * What a page (or sheet) of the stack knows about its place in it; the same object for as long as
 * the entry lives, so a new route in the same entry (another tab of home) does not render again
 * every view that navigates.
 */
export interface EntryScope {
  readonly navigator: StackNavigator;
  /** The entry's identity, kept when its route is replaced. */
  readonly key: string;
  readonly context: NavigationContext;
}

export const NavigationEntryContext = createContext<EntryScope | undefined>(undefined);

/** The entry as it is now: its route changes with each replacement, and only its readers follow. */
export const CurrentEntryContext = createContext<NavigationEntry | undefined>(undefined);
