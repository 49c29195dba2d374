/** What is read of the window: browsers without the Navigation API have no `navigation`. */
interface WithNavigation {
  readonly navigation?: Navigation;
}

/** The key of the app's own current history entry, where the browser tells it. */
export function currentHistoryEntryKey(host: WithNavigation = window): string | undefined {
  return host.navigation?.currentEntry?.key;
}

/**
 * Goes back to the app's own history entry just before the one with `key`, over any entries a
 * frame's navigations added: the browser keeps those in the app's history (even after the frame
 * is gone), and a plain step back would only take the frame back a page. The target is fixed by
 * key, so a step back already under way does not add to it. False, doing nothing, where the
 * browser has no way to do so or there is no such entry.
 */
export function backBeforeHistoryEntry(key: string | undefined, host: WithNavigation = window): boolean {
  const navigation = host.navigation;
  if (key === undefined || !navigation) return false;
  const entries = navigation.entries();
  const index = entries.findIndex((entry) => entry.key === key);
  const target = index > 0 ? entries[index - 1] : undefined;
  if (!target) return false;
  const result: Partial<NavigationResult> = navigation.traverseTo(target.key);
  // Another navigation may interrupt it; whoever made that one handles it.
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
  return true;
}
