import { createContext } from 'react';
import type { NavigationEntry, StackNavigator } from './stack-navigator';
import type { NavigationContext } from './typed-route';

/** What a page (or sheet) of the stack knows about its place in it. */
export interface EntryScope {
  readonly navigator: StackNavigator;
  readonly entry: NavigationEntry;
  readonly context: NavigationContext;
}

export const NavigationEntryContext = createContext<EntryScope | undefined>(undefined);
