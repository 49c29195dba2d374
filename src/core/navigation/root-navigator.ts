import { serviceLocator } from '../di/service-locator';
import { token } from '../di/token';
import type { StackNavigator } from './stack-navigator';
import type { ModalOptions, ModalRender, NavigationContext } from './typed-route';

/** Holds the navigator the app's root view mounted; sheets, dialogs and code outside pages reach it here. */
export class RootNavigatorSlot {
  #navigator: StackNavigator | undefined;

  /** The mounted navigator, or undefined before the root view mounted one. */
  get navigator(): StackNavigator | undefined {
    return this.#navigator;
  }

  /** Called by the navigator view that hosts the app; returns the undo for its unmount. */
  mount(navigator: StackNavigator): () => void {
    this.#navigator = navigator;
    return () => {
      if (this.#navigator === navigator) this.#navigator = undefined;
    };
  }
}

/** The app's one slot, an empty one until the root view mounts; a reset of the locator empties it. */
export const RootNavigatorToken = token<RootNavigatorSlot>('RootNavigator', () => new RootNavigatorSlot());

/** The root navigator, or undefined before it is mounted (for callers that then do nothing). */
export function currentRootNavigator(): StackNavigator | undefined {
  return serviceLocator.get(RootNavigatorToken).navigator;
}

/**
 * The root navigator as a navigation context, to open a page or sheet above everything or after
 * the page that asked has gone. Reading it before the navigator is mounted is a programming error.
 */
export function rootNavigatorContext(): NavigationContext {
  const navigator = currentRootNavigator();
  if (!navigator) throw new Error('rootNavigatorContext: the root navigator is not mounted yet');
  return navigator;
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
