import { token } from '../di/token';

/** The system's share sheet, as the web offers it. */
export interface SharePort {
  /**
   * Shares one file: through the share sheet where the browser can share files, otherwise as a
   * download. Rejects when sharing failed; a share the customer cancelled resolves.
   */
  shareFile(file: File): Promise<void>;
  /** Shares a text: through the share sheet, otherwise onto the clipboard. Resolves with how. */
  shareText(text: string): Promise<'shared' | 'copied' | 'none'>;
}

// Browsers without the Web Share API (most desktop ones) have neither method.
function canShare(data: ShareData): boolean {
  return 'share' in navigator && 'canShare' in navigator && navigator.canShare(data);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Downloads keep the newest file only: an earlier file's address is released when the next one
 * is handed out, so its picture does not stay in memory.
 */
class Downloads {
  #lastUrl: string | undefined;

  save(file: File): void {
    if (this.#lastUrl !== undefined) URL.revokeObjectURL(this.#lastUrl);
    const url = URL.createObjectURL(file);
    this.#lastUrl = url;
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  }
}

export function browserSharePort(): SharePort {
  const downloads = new Downloads();
  return {
    async shareFile(file) {
      const files = [file];
      if (canShare({ files })) {
        try {
          await navigator.share({ files });
        } catch (error) {
          if (!isCancel(error)) throw error;
        }
        return;
      }
      downloads.save(file);
    },
    async shareText(text) {
      if (canShare({ text })) {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (error) {
          if (isCancel(error)) return 'none';
        }
      }
      try {
        await navigator.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'none';
      }
    },
  };
}

export const SharePortToken = token<SharePort>('SharePort', browserSharePort);
