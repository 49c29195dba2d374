/** The pause between an accepted tap on an `AppButton` and its action, so the press shows first. */
export const appButtonTapDelayMs = 200;

/** Runs `onPressed` (when there is one) 200 ms from now; the returned function cancels it. */
export function pressAppButtonAfterDelay(onPressed: (() => void) | undefined): () => void {
  const timer = setTimeout(() => {
    onPressed?.();
  }, appButtonTapDelayMs);
  return () => {
    clearTimeout(timer);
  };
}
