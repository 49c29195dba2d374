const editableSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Takes the focus from a text input inside `scope` (the whole document when not given), which
 * closes the on-screen keyboard. Focus elsewhere (a button, a link) is left alone.
 */
export function dismissKeyboard(scope?: Element): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(editableSelector)) return;
  if (scope && !scope.contains(active)) return;
  active.blur();
}

const interactiveSelector =
  'a[href], button, input, textarea, select, label, summary, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

/** Whether a tap on `target` belongs to an inner view that handles taps itself. */
export function isTapConsumed(target: EventTarget | null, page: Element): boolean {
  if (!(target instanceof Element)) return false;
  const interactive = target.closest(interactiveSelector);
  return interactive !== null && page.contains(interactive) && interactive !== page;
}
