import { Controller } from '@/core/state/controller';
import { OtpController } from './otp-controller';
import type { OtpSheetConfig } from './otp-sheet-config';
import { OtpStatus } from './otp-status';

/**
 * Base of the feature controllers that confirm an operation with the one-time-code sheet. It keeps
 * the sheet's controller while the screen is open, so closing and reopening the sheet within the
 * countdown continues with the same code and countdown. Closing the feature closes it too.
 */
export abstract class OtpHolderController<S> extends Controller<S> {
  #held: OtpController | undefined;

  get heldOtpController(): OtpController | undefined {
    return this.#held;
  }

  /** The feature's sheet set-up, asked for each time a fresh controller is made. */
  protected abstract buildOtpSheetConfig(): OtpSheetConfig;

  ensureOtpController(): OtpController {
    const held = this.#held;
    if (held !== undefined && !held.isClosed) return held;
    if (held !== undefined) this.disown(held);
    const fresh = this.own(new OtpController(this.buildOtpSheetConfig()));
    this.#held = fresh;
    return fresh;
  }

  closeHeldOtpController(): void {
    const held = this.#held;
    if (held === undefined) return;
    this.#held = undefined;
    this.disown(held);
    void held.close();
  }

  /** True while a code was sent and its countdown still runs (and it has not been used). */
  isOtpCountdownRunning(): boolean {
    const held = this.#held;
    return (
      held !== undefined &&
      !held.isClosed &&
      held.state.verifyStatus !== OtpStatus.success &&
      held.state.timerSeconds >= 1
    );
  }
}
