import { useEffect, useEffectEvent } from 'react';
import { activeLifecycle, type AppLifecycleListener, type AppLifecyclePort } from './app-lifecycle';

/** Registers `listener` for life-cycle changes while the view is shown. */
export function useAppLifecycle(
  listener: AppLifecycleListener,
  port: AppLifecyclePort = activeLifecycle(),
): void {
  const onChange = useEffectEvent(listener);
  useEffect(
    () =>
      port.subscribe((state) => {
        onChange(state);
      }),
    [port],
  );
}
