export type CameraOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** What the preview box reads of a camera. */
export interface CameraPreviewState {
  readonly isInitialized: boolean;
  /** The sensor's preview size, as the camera reports it (landscape on most phones). */
  readonly previewSize?: { readonly width: number; readonly height: number } | null;
  readonly orientation?: CameraOrientation;
  /** The live picture. */
  readonly stream?: MediaStream | null;
}

/**
 * The size the preview is laid out at before it is scaled to cover the box, or null while there is
 * nothing to show. The sensor's width and height are swapped unless the device is held landscape.
 */
export function cameraPreviewLayout(state: CameraPreviewState): { width: number; height: number } | null {
  const size = state.previewSize;
  if (!state.isInitialized || !size || !(size.width > 0) || !(size.height > 0)) return null;
  const landscape = state.orientation === 'landscapeLeft' || state.orientation === 'landscapeRight';
  return landscape ? { width: size.width, height: size.height } : { width: size.height, height: size.width };
}
