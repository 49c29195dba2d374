type Listener = (hasFocus: boolean) => void;

/**
 * The focus of one input, shared by the field and views that work with it (the keypad asks for
 * the field's focus before it edits). The field attaches its element; whoever creates it disposes it.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #listeners = new Set<Listener>();
  #hasFocus = false;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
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
    if (this.#disposed) return;
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#element?.blur();
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #setFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    for (const listener of [...this.#listeners]) listener(hasFocus);
  }
}
