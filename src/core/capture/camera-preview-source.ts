import type { CameraPreviewSource } from '../ui/list-items/camera-preview-box';
import type { CameraPreviewState } from '../ui/list-items/camera-preview-layout';
import type { CameraController } from './camera-port';

const sources = new WeakMap<CameraController, CameraPreviewSource>();

function previewState(camera: CameraController): CameraPreviewState {
  const size = camera.previewSize;
  return {
    isInitialized: camera.isInitialized,
    // A browser stream is already turned the way the screen is held; the box turns a sensor's
    // size for a portrait screen, so it is given the picture's size turned back.
    previewSize: size ? { width: size.height, height: size.width } : null,
    orientation: 'portraitUp',
    stream: camera.stream ?? null,
  };
}

/** The camera as the shared preview box reads it: one stable state object per camera change. */
export function cameraPreviewSource(camera: CameraController): CameraPreviewSource {
  let source = sources.get(camera);
  if (!source) {
    let state = previewState(camera);
    source = {
      get state() {
        return state;
      },
      subscribe(listener) {
        return camera.subscribe(() => {
          state = previewState(camera);
          listener();
        });
      },
    };
    sources.set(camera, source);
  }
  return source;
}
