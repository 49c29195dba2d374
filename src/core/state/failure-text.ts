/**
 * The failure a screen's state tells its page of, most often a request's failure text. A state
 * holds it in a field `failure` beside its status; the page's listener shows it (as a toast, or
 * in the page itself). A state with a second request of its own names that one's failure for what
 * failed (`submitFailure`, `saveFailure`).
 *
 *   this.safeEmit(this.state.copyWith<LoginState>({ status: initial, failure: FailureText.of(text) }));
 *   // and when the next request succeeds:
 *   this.safeEmit(this.state.copyWith<LoginState>({ status: initial, failure: undefined }));
 *
 * Each failure is its own object and states compare it by identity: the same text refused twice
 * is two failures, shown twice, where two equal texts in a state compared by value would be
 * swallowed by `safeEmit`.
 */
import type { StateSource } from './controller';

export class FailureText {
  private constructor(readonly message: string) {}

  /** A new failure; an absent text is shown as an empty one. */
  static of(message: string | null | undefined): FailureText {
    return new FailureText(message ?? '');
  }

  /** A new failure when there is a text; none without one, so the view says its own. */
  static ofPresent(message: string | null | undefined): FailureText | undefined {
    return message === undefined || message === null ? undefined : new FailureText(message);
  }

  /** The text forms of the states print the text itself. */
  toString(): string {
    return this.message;
  }
}

/**
 * The text of a failure for a view that has a default text of its own: none without a failure or
 * when its text is empty, so the view shows its default.
 */
export function nonEmptyMessage(failure: FailureText | undefined): string | undefined {
  return failure === undefined || failure.message === '' ? undefined : failure.message;
}

/** Reads the failure a state carries. */
export type FailureSelector<S> = (state: S) => FailureText | undefined;

/**
 * Tells `onFailure` of every new failure a later state of `source` carries (never of the one it
 * holds now), and `onCleared` when a failure gives way to none: the request after it succeeded.
 * Returns the unsubscribe.
 */
export function watchFailures<S>(
  source: StateSource<S>,
  select: FailureSelector<S>,
  onFailure: (failure: FailureText) => void,
  onCleared?: () => void,
): () => void {
  let last = select(source.state);
  return source.subscribe((state) => {
    const failure = select(state);
    if (failure === last) return;
    last = failure;
    if (failure) onFailure(failure);
    else onCleared?.();
  });
}
