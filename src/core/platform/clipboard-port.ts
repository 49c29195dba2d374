/** Plain-text clipboard reading, as the fields' own paste actions need it. */
export interface ClipboardPort {
  /** The clipboard's plain text; undefined when there is none or it cannot be read. */
  readText(): Promise<string | undefined>;
}

/** The asynchronous Clipboard API; a refused permission reads as no text. */
export const browserClipboard: ClipboardPort = {
  async readText() {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      return undefined;
    }
    try {
      return await navigator.clipboard.readText();
    } catch {
      return undefined;
    }
  },
};

/**
 * The text a paste event carries. A paste the browser starts (keyboard shortcut, its own menu)
 * hands the text over with the event, without the permission prompt `readText` would raise.
 */
export function pasteEventClipboard(event: { clipboardData: DataTransfer | null }): ClipboardPort {
  const text = event.clipboardData?.getData('text/plain');
  return { readText: () => Promise.resolve(text) };
}
