import { useSyncExternalStore } from 'react';

/** How much of the layout viewport's bottom the on-screen keyboard covers, in px. */
function measuredInset(viewport: VisualViewport): number {
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The inset as the viewport last reported it. Reading the viewport's size makes the browser lay
 * the page out there and then, so while anything is subscribed the value is taken from the
 * viewport's own resize and scroll events instead of being measured at every render (a render that
 * builds a whole page would otherwise lay out its half-built DOM, and again in every scaffold's
 * check after it).
 */
const watched = {
  viewport: undefined as VisualViewport | undefined,
  inset: 0,
  listeners: new Set<() => void>(),
};

function onViewportChange(): void {
  if (!watched.viewport) return;
  const inset = measuredInset(watched.viewport);
  if (inset === watched.inset) return;
  watched.inset = inset;
  for (const listener of [...watched.listeners]) listener();
}

function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return viewport === watched.viewport ? watched.inset : measuredInset(viewport);
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  if (watched.viewport !== viewport) {
    unwatchViewport();
    watched.viewport = viewport;
    watched.inset = measuredInset(viewport);
    viewport.addEventListener('resize', onViewportChange);
    viewport.addEventListener('scroll', onViewportChange);
  }
  watched.listeners.add(onChange);
  return () => {
    watched.listeners.delete(onChange);
    if (watched.listeners.size === 0) unwatchViewport();
  };
}

function unwatchViewport(): void {
  watched.viewport?.removeEventListener('resize', onViewportChange);
  watched.viewport?.removeEventListener('scroll', onViewportChange);
  watched.viewport = undefined;
}

/** Browsers only shrink the visual viewport for the keyboard; pages that must stay usable read this. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
