/** A light tap of the vibration motor where the browser has one (Android); nothing elsewhere. */
export function lightHapticTap(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(10);
  } catch {
    // Vibration is a nicety; a refusal changes nothing.
  }
}
