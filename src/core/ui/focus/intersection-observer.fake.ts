/**
 * For tests: an IntersectionObserver the test drives. `install()` puts it in place of the
 * browser's (jsdom has none); `show(element, ratio)` reports how much of the element is in view
 * to every observer watching it, as the browser does when a threshold is crossed.
 */
export class FakeIntersectionObservers {
  readonly #observers = new Set<FakeObserver>();
  #previous: unknown;

  install(): void {
    this.#previous = Reflect.get(globalThis, 'IntersectionObserver');
    const observers = this.#observers;
    Reflect.set(
      globalThis,
      'IntersectionObserver',
      class extends FakeObserver {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          super(callback, options, observers);
        }
      },
    );
  }

  uninstall(): void {
    Reflect.set(globalThis, 'IntersectionObserver', this.#previous);
    this.#observers.clear();
  }

  /** How many observers watch `element` now. */
  watching(element: Element): number {
    return [...this.#observers].filter((observer) => observer.targets.has(element)).length;
  }

  /** The thresholds the observers of `element` asked for. */
  thresholdsOf(element: Element): (number | number[] | undefined)[] {
    return [...this.#observers]
      .filter((observer) => observer.targets.has(element))
      .map((observer) => observer.options?.threshold);
  }

  show(element: Element, ratio: number): void {
    for (const observer of [...this.#observers]) {
      if (observer.targets.has(element)) observer.report(element, ratio);
    }
  }
}

class FakeObserver {
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
    private readonly registry: Set<FakeObserver>,
  ) {}

  observe(element: Element): void {
    this.targets.add(element);
    this.registry.add(this);
  }

  unobserve(element: Element): void {
    this.targets.delete(element);
  }

  disconnect(): void {
    this.targets.clear();
    this.registry.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(element: Element, ratio: number): void {
    const entry = {
      target: element,
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** For tests: the page goes to the background ("hidden") or comes back ("visible"). */
export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}
