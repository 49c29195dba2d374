/** The element that scrolls `element` vertically: its nearest scrolling ancestor, else the page. */
function scrollerOf(element: Element): Element {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollHeight > parent.clientHeight) {
      return parent;
    }
  }
  return document.scrollingElement ?? document.documentElement;
}

function viewportTopOf(scroller: Element): number {
  return scroller === document.scrollingElement || scroller === document.documentElement
    ? 0
    : scroller.getBoundingClientRect().top;
}

function viewHeightOf(scroller: Element): number {
  return scroller === document.scrollingElement || scroller === document.documentElement
    ? window.innerHeight
    : scroller.clientHeight;
}

/**
 * Scrolls `element` to the middle of its scrolling area over `durationMs` along `easing`, and
 * completes when the movement ends (at once when there is nothing to scroll). Never fails.
 */
export function scrollIntoViewCentred(
  element: Element,
  durationMs: number,
  easing: (t: number) => number,
): Promise<void> {
  const scroller = scrollerOf(element);
  const box = element.getBoundingClientRect();
  const middle = box.top - viewportTopOf(scroller) + box.height / 2;
  const furthest = Math.max(0, scroller.scrollHeight - viewHeightOf(scroller));
  const from = scroller.scrollTop;
  const to = Math.min(furthest, Math.max(0, from + middle - viewHeightOf(scroller) / 2));
  if (Math.abs(to - from) < 1 || durationMs <= 0) {
    scroller.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * easing(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
