import { FieldNotifier } from './field-notifier';

/**
 * The focus of one input, shared by the field and views that work with it (the keypad asks for
 * the field's focus before it edits). The field attaches its element; whoever creates it disposes it.
 */
export class FocusHandle extends FieldNotifier<[hasFocus: boolean]> {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** The field gives its input element; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const onFocus = (): void => {
      this.#setFocus(true);
    };
    const onBlur = (): void => {
      this.#setFocus(false);
    };
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.#setFocus(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.#element === element) {
        this.#element = null;
        this.#setFocus(false);
      }
    };
  }

  requestFocus(): void {
    if (this.isDisposed) return;
    this.#element?.focus({ preventScroll: true });
  }

  #setFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.notify(hasFocus);
  }
}
