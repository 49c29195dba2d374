/** The card tab's own memory of which carousel page is chosen. */
export interface CardPageSelection {
  /** 0 is the new-registration page; i from 1 is the i-th registration. */
  readonly currentIndex: number;
  /** Set once the tab has moved to the first registration by itself. */
  readonly initialPageSet: boolean;
}

export interface CardPageSelectionChange {
  readonly selection: CardPageSelection;
  /** The page the carousel jumps to, without animation, after the next frame; none to stay. */
  readonly jumpTo?: number;
}

/**
 * How a newly loaded list moves the tab: a list shorter than the chosen page moves to its last
 * page; the first list that is not empty moves to the first registration, once. Later reloads keep
 * the customer's page, and a first list that was empty never causes a move later.
 */
export function selectPageForLoadedList(
  selection: CardPageSelection,
  listLength: number,
): CardPageSelectionChange {
  if (listLength < selection.currentIndex) {
    return { selection: { ...selection, currentIndex: listLength }, jumpTo: listLength };
  }
  if (selection.initialPageSet) return { selection };
  if (listLength === 0) return { selection: { ...selection, initialPageSet: true } };
  return { selection: { currentIndex: 1, initialPageSet: true }, jumpTo: 1 };
}

/** The selection of a tab built while a list is already loaded: a tab built again starts on the first registration. */
export function initialCardPageSelection(loadedListLength: number | undefined): CardPageSelection {
  if (loadedListLength !== undefined && loadedListLength > 0)
    return { currentIndex: 1, initialPageSet: true };
  return { currentIndex: 0, initialPageSet: false };
}

/** The registration a page selects: none for the new-registration page. */
export function selectedIndex(currentIndex: number, listLength: number): number {
  return Math.min(currentIndex, listLength);
}

/** The tab's selection, readable between renders: the carousel's callback and the list listener both move it. */
export class CardPageSelectionStore {
  #selection: CardPageSelection;
  #listeners = new Set<() => void>();

  constructor(initial: CardPageSelection) {
    this.#selection = initial;
  }

  read = (): CardPageSelection => this.#selection;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(next: CardPageSelection): void {
    if (
      next.currentIndex === this.#selection.currentIndex &&
      next.initialPageSet === this.#selection.initialPageSet
    ) {
      return;
    }
    this.#selection = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
