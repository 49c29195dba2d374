import { act, fireEvent } from '@testing-library/react';

/** A paste event as the browser sends it, carrying the clipboard text. */
export function paste(element: HTMLElement, text: string): void {
  fireEvent.paste(element, {
    clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') },
  });
}

/** Lets a field's own paste, which reads the clipboard asynchronously, land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
