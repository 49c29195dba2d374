import { Value, type PatchOf } from '../../../core/state/value';

/**
 * A form state with a page-level failure text: every change through `next` leaves it absent, and
 * it does not make two states different. Subclasses declare the field themselves, so it keeps its
 * place in their field order.
 */
export abstract class FailureTextState extends Value {
  abstract readonly failureMessage?: string;

  next(patch: PatchOf<this>): this {
    return this.copyWith<this>({ ...patch, failureMessage: undefined });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof FailureTextState)) return false;
    return super.equals(other.copyWith<FailureTextState>({ failureMessage: this.failureMessage }));
  }

  override hashCode(): number {
    if (this.failureMessage === undefined) return super.hashCode();
    return this.copyWith<FailureTextState>({ failureMessage: undefined }).hashCode();
  }
}
