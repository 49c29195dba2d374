import { token } from '../di/token';

/** Draws a view of the page as a PNG picture. */
export interface ElementCapture {
  /** The picture, or undefined when nothing could be drawn. */
  capturePng(element: HTMLElement): Promise<Blob | undefined>;
}

/**
 * modern-screenshot, loaded on the first capture only: it embeds the page's font, so the Persian
 * text is drawn as on screen. Drawn at the screen's pixel density for a sharp picture.
 */
export const browserElementCapture: ElementCapture = {
  async capturePng(element) {
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { type: 'image/png', scale: window.devicePixelRatio || 1 });
    return blob.size > 0 ? blob : undefined;
  },
};

export const ElementCaptureToken = token<ElementCapture>('ElementCapture', () => browserElementCapture);
