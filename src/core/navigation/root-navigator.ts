import type { StackNavigator } from './stack-navigator';
import type { ModalOptions, ModalRender, NavigationContext } from './typed-route';

// The navigator the app's root view mounted; sheets, dialogs and code outside pages reach it here.
let rootNavigator: StackNavigator | undefined;

/** Called by the navigator view that hosts the app; returns the undo for its unmount. */
export function setRootNavigator(navigator: StackNavigator): () => void {
  rootNavigator = navigator;
  return () => {
    if (rootNavigator === navigator) rootNavigator = undefined;
  };
}

/** The root navigator, or undefined before it is mounted (for callers that then do nothing). */
export function currentRootNavigator(): StackNavigator | undefined {
  return rootNavigator;
}

/**
 * The root navigator as a navigation context, to open a page or sheet above everything or after
 * the page that asked has gone. Reading it before the navigator is mounted is a programming error.
 */
export function rootNavigatorContext(): NavigationContext {
  if (!rootNavigator) throw new Error('rootNavigatorContext: the root navigator is not mounted yet');
  return rootNavigator;
}

/** A modal bottom sheet on the root navigator; resolves with what it was closed with. */
export function showSheet<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
  return rootNavigatorContext().navigator.showSheet(render, options);
}

/** A dialog on the root navigator; resolves with what it was closed with. */
export function showDialog<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
  return rootNavigatorContext().navigator.showDialog(render, options);
}

/** Closes the topmost page or sheet, without a result; a page's back guard does not stop it. */
export function popCurrentRoute(context: NavigationContext = rootNavigatorContext()): void {
  context.navigator.pop();
}

/** Pushes a location (with an optional extra); resolves with the pushed page's result. */
export function pushLocation(
  context: NavigationContext,
  location: string,
  extra?: unknown,
): Promise<unknown> {
  return context.navigator.push(location, extra);
}

/** Replaces the page stack with the page of a location. */
export function goToLocation(context: NavigationContext, location: string, extra?: unknown): void {
  context.navigator.go(location, extra);
}
