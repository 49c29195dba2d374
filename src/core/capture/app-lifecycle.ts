import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { enumeration, type EnumMember } from '../state/enumeration';

/** The app's life-cycle states as the capture pages react to them. */
export const AppLifecycleState = enumeration('AppLifecycleState', [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
]);
export type AppLifecycleState = EnumMember<typeof AppLifecycleState>;

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners when the app goes to the background and comes back. */
export interface AppLifecyclePort {
  subscribe(listener: AppLifecycleListener): () => void;
}

/**
 * The page's visibility: hidden (another tab, another app, the screen locked) is paused,
 * visible again is resumed. Focus changes are left out on purpose: a permission prompt takes
 * the focus and must not stop the camera it is asking for.
 */
export const browserLifecycle: AppLifecyclePort = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      listener(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  },
};

/** The life-cycle source: the page's visibility unless start-up or a test registers another. */
export const AppLifecyclePortToken = token<AppLifecyclePort>('AppLifecyclePort', () => browserLifecycle);

export function activeLifecycle(locator: ServiceLocator = serviceLocator): AppLifecyclePort {
  return locator.get(AppLifecyclePortToken);
}
