import {
  emptyTextEditValue,
  sameTextEditValue,
  textWithCaretAtEnd,
  type TextEditValue,
} from './text-edit-value';
import { FieldNotifier } from './field-notifier';

/**
 * The text and selection of one input, shared by the field that shows it and whatever else edits
 * it (the on-screen keypad, a paste action). Whoever creates it disposes it.
 */
export class TextEditingController extends FieldNotifier {
  #value: TextEditValue;

  constructor(text = '') {
    super();
    this.#value = text === '' ? emptyTextEditValue : textWithCaretAtEnd(text);
  }

  get value(): TextEditValue {
    return this.#value;
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces text and selection; a disposed controller ignores it (late answers land here). */
  setValue(value: TextEditValue): void {
    if (this.isDisposed || sameTextEditValue(value, this.#value)) return;
    this.#value = value;
    this.notify();
  }

  /** The text with the caret at its end. */
  setText(text: string): void {
    this.setValue(textWithCaretAtEnd(text));
  }
}
