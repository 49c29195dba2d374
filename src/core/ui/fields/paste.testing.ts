import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Pastes `text` into `element` as the customer does, the text carried by the paste event.
 * Resolves once the paste has been handled, a field's own paste (which reads the event's text
 * asynchronously) included.
 */
export async function paste(element: HTMLElement, text: string): Promise<void> {
  act(() => {
    element.focus();
  });
  await userEvent.paste(text);
}
