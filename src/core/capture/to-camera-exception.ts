import { CameraException } from './camera-port';

/** Any failure of a media call as a `CameraException` carrying the browser's own description. */
export function toCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof Error || error instanceof DOMException) {
    return new CameraException(error.name || 'CameraError', error.message || undefined);
  }
  return new CameraException('CameraError', typeof error === 'string' && error !== '' ? error : undefined);
}
