import type { Locator, Page } from '@playwright/test';

/** Whether a tap at each corner of the 44 by 44 square around the control's centre lands on it. */
export async function takesTapsAround(locator: Locator): Promise<boolean[]> {
  return locator.evaluate((control) => {
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [-21, 21].flatMap((dx) =>
      [-21, 21].map((dy) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && control.contains(hit);
      }),
    );
  });
}

/**
 * The controls on screen whose own hit area misses a corner of the 44 by 44 square around their
 * centre, each named with its size as drawn. A control counts where a tap at its centre reaches it;
 * a neighbour drawn over a corner is no miss (the hit test looks through it), nor is a corner
 * outside the screen or outside the box that clips the control (a scrolling list, a sheet's rounded
 * corner).
 */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    /** The nearest box that clips the control (a scrolling or clipped one); the page's root if none. */
    function clipOf(element: Element): Element {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return parent;
      }
      return document.documentElement;
    }
    const misses: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const atCentre = document.elementFromPoint(x, y);
      if (atCentre === null || !control.contains(atCentre)) continue;
      const clip = clipOf(control);
      const corners = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => [x + dx, y + dy] as const));
      const missed = corners.some(([cx, cy]) => {
        const hits = document.elementsFromPoint(cx, cy);
        // Where the clipping box itself takes no tap (off screen, past its rounded corner), nothing inside can.
        return hits.includes(clip) && !hits.some((hit) => control.contains(hit));
      });
      if (!missed) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent.trim().slice(0, 40);
      misses.push(
        `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return misses;
  });
}
