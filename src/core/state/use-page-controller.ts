import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useState } from 'react';
import type { Closable } from './controller';

/**
 * How long a screen's controller lives. `page`: made for this page at its first render and closed
 * when the page leaves. `session`: the signed-in customer's one (a lazySingleton in userScope),
 * looked up once and left open for the next page that shows it.
 */
export type ControllerLifetime = 'page' | 'session';

export interface PageControllerOptions<C> {
  /** `page` unless told. */
  readonly lifetime?: ControllerLifetime;
  /**
   * The page's first requests to its controller. Runs in the commit (never in a render), once per
   * page and controller: a page-life controller made again is started again, and each page that
   * shows a session controller starts it once.
   */
  readonly start?: (controller: C) => void;
}

/**
 * Keeps one page's controller: made on first render, closed when the page leaves. Closing waits
 * a microtask so that StrictMode's immediate unmount and remount keeps the same controller.
 */
class PageControllerHolder<C extends Closable> {
  private controller: C | undefined;
  private started: C | undefined;
  private mounts = 0;
  private closed = false;

  constructor(
    private readonly factory: () => C,
    private readonly lifetime: ControllerLifetime,
  ) {}

  get(): C {
    this.controller ??= this.factory();
    return this.controller;
  }

  /** True the first time it is asked for the controller it holds now. */
  startsNow(): boolean {
    const controller = this.get();
    if (this.started === controller) return false;
    this.started = controller;
    return true;
  }

  /** Returns true when the previous controller was closed and a new one was made. */
  attach(): boolean {
    this.mounts++;
    if (!this.closed) return false;
    this.closed = false;
    this.controller = this.factory();
    return true;
  }

  detach(): void {
    this.mounts--;
    if (this.lifetime === 'session') return;
    queueMicrotask(() => {
      if (this.mounts > 0 || this.closed) return;
      this.closed = true;
      void this.controller?.close();
    });
  }
}

/**
 * The one way a screen gets its controller: `make` looks it up in the locator
 * (`() => serviceLocator.get(ExchangeController)`), or builds one that takes the page's own values.
 * What starts requests goes in `start`, which runs after the render.
 */
export function usePageController<C extends Closable>(
  make: () => C,
  options: PageControllerOptions<C> = {},
): C {
  const [holder] = useState(() => new PageControllerHolder(make, options.lifetime ?? 'page'));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const controller = holder.get();
  const start = useEffectEvent(() => {
    if (holder.startsNow()) options.start?.(holder.get());
  });
  // In the commit, as early as a render would have: the first requests leave before the first paint.
  useLayoutEffect(() => {
    start();
  }, [controller]);
  useEffect(() => {
    // A page hidden and shown again (its effects re-run later) gets a fresh controller.
    if (holder.attach()) rerender();
    return () => {
      holder.detach();
    };
  }, [holder]);
  return controller;
}
