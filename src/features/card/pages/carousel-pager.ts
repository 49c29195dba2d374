/**
 * The page position of the card carousel, as a page controller keeps it: a fractional page while
 * the customer drags or it settles, whole pages at rest. Knows nothing of the DOM but the width it
 * is given, so the tab can move it (a jump after a new list) and the carousel can draw from it.
 */

/** Of the carousel's width, what one page takes; the neighbours show in the rest. */
export const viewportFraction = 0.6;

const settleMs = 300;
/** A drag faster than this (pages per second) moves on a page even if it went less than half. */
const flingPagesPerSecond = 0.6;

type Listener = () => void;

export class CarouselPager {
  #page: number;
  #pageCount = 1;
  #viewportWidth = 0;
  #listeners = new Set<Listener>();
  // Changes with every move and measurement: what a view subscribes to.
  #version = 0;
  #settledPage: number;
  #animation: number | undefined;
  #drag:
    | {
        readonly startPage: number;
        readonly startX: number;
        lastX: number;
        lastTime: number;
        velocity: number;
      }
    | undefined;

  constructor(
    initialPage: number,
    private readonly onPageChanged: (page: number) => void,
    private readonly clock: () => number = () => performance.now(),
  ) {
    this.#page = initialPage;
    this.#settledPage = initialPage;
  }

  /** The current page, fractional while moving. */
  get page(): number {
    return this.#page;
  }

  /** Whether the carousel has been measured: before that it draws the selected page as current. */
  get hasDimensions(): boolean {
    return this.#viewportWidth > 0;
  }

  get pageWidth(): number {
    return this.#viewportWidth * viewportFraction;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** A number that changes whenever the page or the measurements do, for views to subscribe to. */
  readVersion = (): number => this.#version;

  setViewportWidth(width: number): void {
    if (width === this.#viewportWidth) return;
    this.#viewportWidth = width;
    this.#notify();
  }

  setPageCount(count: number): void {
    this.#pageCount = Math.max(1, count);
    const last = this.#pageCount - 1;
    if (this.#page > last) this.jumpToPage(last);
  }

  jumpToPage(page: number): void {
    this.#stopAnimation();
    this.#drag = undefined;
    this.#moveTo(this.#clampPage(Math.round(page)));
  }

  animateToPage(page: number): void {
    const target = this.#clampPage(Math.round(page));
    this.#stopAnimation();
    const from = this.#page;
    if (from === target) return;
    const started = this.clock();
    const step = (): void => {
      const t = Math.min(1, (this.clock() - started) / settleMs);
      const eased = 1 - (1 - t) ** 3;
      this.#moveTo(t >= 1 ? target : from + (target - from) * eased);
      this.#animation = t >= 1 ? undefined : requestAnimationFrame(step);
    };
    this.#animation = requestAnimationFrame(step);
  }

  /** `direction` is 1 when the next page lies to the right (left-to-right text), −1 when to the left. */
  dragStart(x: number): void {
    this.#stopAnimation();
    const now = this.clock();
    this.#drag = { startPage: this.#page, startX: x, lastX: x, lastTime: now, velocity: 0 };
  }

  dragUpdate(x: number, direction: 1 | -1): void {
    const drag = this.#drag;
    if (drag === undefined || this.pageWidth <= 0) return;
    const now = this.clock();
    const dt = now - drag.lastTime;
    if (dt > 0) drag.velocity = (-(x - drag.lastX) * direction) / this.pageWidth / (dt / 1000);
    drag.lastX = x;
    drag.lastTime = now;
    // The content follows the finger: a drag towards the next page's side brings it in.
    const moved = (-(x - drag.startX) * direction) / this.pageWidth;
    this.#moveTo(Math.min(this.#pageCount - 1, Math.max(0, drag.startPage + moved)));
  }

  dragEnd(): void {
    const drag = this.#drag;
    if (drag === undefined) return;
    this.#drag = undefined;
    let target = Math.round(this.#page);
    if (Math.abs(drag.velocity) > flingPagesPerSecond && target === Math.round(drag.startPage)) {
      target += Math.sign(drag.velocity);
    }
    this.animateToPage(target);
  }

  dispose(): void {
    this.#stopAnimation();
    this.#listeners.clear();
  }

  #clampPage(page: number): number {
    return Math.min(this.#pageCount - 1, Math.max(0, page));
  }

  #moveTo(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    const rounded = Math.round(page);
    this.#notify();
    if (rounded !== this.#settledPage) {
      this.#settledPage = rounded;
      this.onPageChanged(rounded);
    }
  }

  #stopAnimation(): void {
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    this.#animation = undefined;
  }

  #notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
