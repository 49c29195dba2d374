import { useEffect, useReducer, useState } from 'react';
import type { Closable } from './controller';

/**
 * Keeps one page's controller: made on first render, closed when the page leaves. Closing waits
 * a microtask so that StrictMode's immediate unmount and remount keeps the same controller.
 */
class PageControllerHolder<C extends Closable> {
  private controller: C | undefined;
  private mounts = 0;
  private closed = false;

  constructor(private readonly factory: () => C) {}

  get(): C {
    this.controller ??= this.factory();
    return this.controller;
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
    queueMicrotask(() => {
      if (this.mounts > 0 || this.closed) return;
      this.closed = true;
      void this.controller?.close();
    });
  }
}

export function usePageController<C extends Closable>(factory: () => C): C {
  const [holder] = useState(() => new PageControllerHolder(factory));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A page hidden and shown again (its effects re-run later) gets a fresh controller.
    if (holder.attach()) rerender();
    return () => {
      holder.detach();
    };
  }, [holder]);
  return holder.get();
}
