import type { MediaSize } from './captured-file';

/** A rectangle in pixels of the camera's picture. */
export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Share of the screen's width and height the scan window takes, centred. */
export const scanWindowWidthShare = 0.8;
export const scanWindowHeightShare = 0.3;

/**
 * The part of the camera's picture that lies under the scan window, the picture covering the
 * screen centred (cut on the sides or at the top and bottom, never squeezed). Only barcodes in it
 * count, so a code elsewhere in view is not read by mistake.
 */
export function scanWindowInPicture(screen: MediaSize, picture: MediaSize): PictureRect {
  const scale = Math.max(screen.width / picture.width, screen.height / picture.height);
  const shownLeft = (screen.width - picture.width * scale) / 2;
  const shownTop = (screen.height - picture.height * scale) / 2;
  const windowLeft = (screen.width * (1 - scanWindowWidthShare)) / 2;
  const windowTop = (screen.height * (1 - scanWindowHeightShare)) / 2;
  const left = clamp((windowLeft - shownLeft) / scale, picture.width);
  const top = clamp((windowTop - shownTop) / scale, picture.height);
  const right = clamp((windowLeft + screen.width * scanWindowWidthShare - shownLeft) / scale, picture.width);
  const bottom = clamp(
    (windowTop + screen.height * scanWindowHeightShare - shownTop) / scale,
    picture.height,
  );
  return {
    x: Math.round(left),
    y: Math.round(top),
    width: Math.round(right) - Math.round(left),
    height: Math.round(bottom) - Math.round(top),
  };
}

function clamp(value: number, limit: number): number {
  return Math.min(Math.max(value, 0), limit);
}
