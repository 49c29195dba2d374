/** What is read of the window: browsers without the Navigation API have no `navigation`. */
interface WithNavigation {
  readonly navigation?: Navigation;
}

/**
 * Steps back to the app's own previous history entry, over any entries the frame's own
 * navigations added: the browser keeps those in the app's history (even after the frame is gone),
 * and a plain step back would only take the frame back a page. False, doing nothing, where the
 * browser has no way to step over them or there is nothing to step back to.
 */
export function backOverFramePages(host: WithNavigation = window): boolean {
  const navigation = host.navigation;
  if (!navigation?.canGoBack) return false;
  const result: Partial<NavigationResult> = navigation.back();
  // Another navigation may interrupt it; whoever made that one handles it.
  result.committed?.catch(() => undefined);
  result.finished?.catch(() => undefined);
  return true;
}
