import { useEffect } from 'react';

interface Disposable {
  dispose(): void;
}

const mounts = new WeakMap<Disposable, number>();

/**
 * Disposes `resource` once no mounted view uses it any more. The check waits a microtask, so the
 * unmount and remount that StrictMode does at once keeps the same resource alive.
 */
export function useDisposeWhenDropped(resource: Disposable | null): void {
  useEffect(() => {
    if (resource === null) return;
    mounts.set(resource, (mounts.get(resource) ?? 0) + 1);
    return () => {
      mounts.set(resource, (mounts.get(resource) ?? 1) - 1);
      queueMicrotask(() => {
        if ((mounts.get(resource) ?? 0) <= 0) resource.dispose();
      });
    };
  }, [resource]);
}
