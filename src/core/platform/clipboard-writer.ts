import { token } from '../di/token';

/** Puts plain text on the system clipboard. */
export interface ClipboardWriter {
  /** Resolves true once the text is there; false when the browser refused or has no clipboard. */
  writeText(text: string): Promise<boolean>;
}

export const browserClipboardWriter: ClipboardWriter = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** The browser's clipboard unless a test registers another. */
export const ClipboardWriterToken = token<ClipboardWriter>('ClipboardWriter', () => browserClipboardWriter);
