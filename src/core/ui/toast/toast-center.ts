import type { SnackBarStyles } from './snack-bar-styles';
import { toastPlacementFor, type ToastPlacement } from './toast-placement';

export const toastDurationMs = 4000;
/** How long a dismissed toast stays on screen for its closing animation. */
export const toastClosingMs = 200;
const maxVisibleToasts = 2;

export interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly style: SnackBarStyles;
  readonly placement: ToastPlacement;
  /** Dismissed: no longer counts against the limit, only finishing its closing animation. */
  readonly closing: boolean;
}

type Listener = () => void;

/**
 * The toasts of one overlay. The active list (oldest first) is what the limit counts; the shown
 * list also holds toasts that are still animating out.
 */
export class ToastCenter {
  #nextId = 1;
  #active: number[] = [];
  #shown: readonly ShownToast[] = [];
  #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #listeners = new Set<Listener>();

  /** Shows a toast and returns its id; at most two stay visible, the oldest gives way. */
  show(message: string | null | undefined, style: SnackBarStyles, screenWidth: number): number {
    while (this.#active.length >= maxVisibleToasts) {
      const oldest = this.#active[0];
      if (oldest === undefined) break;
      this.dismiss(oldest);
    }
    const id = this.#nextId++;
    const toast: ShownToast = {
      id,
      message: message ?? '',
      style,
      placement: toastPlacementFor(screenWidth),
      closing: false,
    };
    this.#shown = [...this.#shown, toast];
    this.#active.push(id);
    this.#timers.set(
      id,
      setTimeout(() => {
        this.dismiss(id);
      }, toastDurationMs),
    );
    this.#notify();
    return id;
  }

  /** Closes a toast (by time, by a newer toast or by hand); a closed one is ignored. */
  dismiss(id: number): void {
    if (!this.#active.includes(id)) return;
    this.#active = this.#active.filter((other) => other !== id);
    clearTimeout(this.#timers.get(id));
    this.#timers.set(
      id,
      setTimeout(() => {
        this.#timers.delete(id);
        this.#shown = this.#shown.filter((toast) => toast.id !== id);
        this.#notify();
      }, toastClosingMs),
    );
    this.#shown = this.#shown.map((toast) => (toast.id === id ? { ...toast, closing: true } : toast));
    this.#notify();
  }

  /** Ids of the toasts that count against the limit, oldest first. */
  activeToastIds(): readonly number[] {
    return [...this.#active];
  }

  /** Everything on screen, oldest first; the same array until something changes. */
  readonly shownToasts = (): readonly ShownToast[] => this.#shown;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Drops every toast at once, without animation; for tests. */
  clear(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.#active = [];
    this.#shown = [];
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The one overlay of the app, which `showToast` and its siblings fill. */
export const appToastCenter = new ToastCenter();
