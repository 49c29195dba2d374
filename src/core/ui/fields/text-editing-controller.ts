import {
  emptyTextEditValue,
  sameTextEditValue,
  textWithCaretAtEnd,
  type TextEditValue,
} from './text-edit-value';

type Listener = () => void;

/**
 * The text and selection of one input, shared by the field that shows it and whatever else edits
 * it (the on-screen keypad, a paste action). Whoever creates it disposes it.
 */
export class TextEditingController {
  #value: TextEditValue;
  #listeners = new Set<Listener>();
  #disposed = false;

  constructor(text = '') {
    this.#value = text === '' ? emptyTextEditValue : textWithCaretAtEnd(text);
  }

  get value(): TextEditValue {
    return this.#value;
  }

  get text(): string {
    return this.#value.text;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Replaces text and selection; a disposed controller ignores it (late answers land here). */
  setValue(value: TextEditValue): void {
    if (this.#disposed || sameTextEditValue(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The text with the caret at its end. */
  setText(text: string): void {
    this.setValue(textWithCaretAtEnd(text));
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
}
