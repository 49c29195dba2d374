import type { ReactNode } from 'react';
import { builtElement, type TourContentPosition, type TourShape, type TourTargetKey } from './tour-target';

/** What a step's content can ask of the overlay. */
export interface TourOverlayController {
  next(): void;
  previous(): void;
  /** Asks to skip the tour: the skip callback decides, and the overlay closes when it allows. */
  skip(): void;
}

/** One step as the overlay shows it: the highlighted view and the content beside it. */
export interface TourOverlayStep {
  readonly identifier: string;
  readonly target: TourTargetKey;
  readonly position: TourContentPosition;
  readonly shape: TourShape;
  /** Added around the target's larger side to make the highlight circle's radius, in px. */
  readonly radius: number;
  readonly content: (controller: TourOverlayController) => ReactNode;
  /** A tap on the dimmed area; moves to the next step when not given. */
  readonly onOverlayTap?: (controller: TourOverlayController) => void;
}

export interface TourOverlayConfig {
  readonly steps: readonly TourOverlayStep[];
  /** The colour of the dimmed area. */
  readonly shadowColor: string;
  /** Whether the screen that asked for the tour is still shown; once it is not, the overlay closes. */
  readonly isHostShown: () => boolean;
  /** The tour went past its last step, or reached a step whose view is not built. */
  readonly onFinish?: () => void;
  /** Whether a skip may close the overlay; allowed when not given. */
  readonly onSkip?: () => boolean;
}

/**
 * The course of one tour: which step is shown, and how it ends. Finishing, skipping and the
 * screen going away each close it once; after that nothing it is asked does anything.
 */
export class TourRun implements TourOverlayController {
  #index = -1;
  #closed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly config: TourOverlayConfig,
    private readonly onClosed: () => void,
  ) {}

  get index(): number {
    return this.#index;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly currentIndex = (): number => this.#index;

  start(): void {
    this.#goTo(0);
  }

  next(): void {
    this.#goTo(this.#index + 1);
  }

  previous(): void {
    if (this.#index > 0) this.#goTo(this.#index - 1);
  }

  skip(): void {
    if (this.#closed) return;
    if (this.config.onSkip?.() ?? true) this.#close();
  }

  /** The screen went away: the overlay closes as if it had never been shown to the end. */
  dismiss(): void {
    this.#close();
  }

  #goTo(index: number): void {
    if (this.#closed) return;
    const step = this.config.steps[index];
    // Past the last step, or a step whose view is not built: either way the tour is over.
    if (step === undefined || builtElement(step.target) === undefined) {
      this.#close();
      this.config.onFinish?.();
      return;
    }
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  #close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClosed();
  }
}
