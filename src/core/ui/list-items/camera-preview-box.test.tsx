/*
 * Drives the preview box with a hand-operated camera, from not ready to ready. The fake stores a
 * state and calls its listeners, which makes the component read the state again and swap its empty
 * box for a video.
 */
import { act, render } from '@testing-library/react';
import { CameraPreviewBox, type CameraPreviewSource } from './camera-preview-box';
import type { CameraPreviewState } from './camera-preview-layout';

class FakeCamera implements CameraPreviewSource {
  state: CameraPreviewState = { isInitialized: false };
  #listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  report(state: CameraPreviewState): void {
    // The state must be replaced before the listeners run, because they cause it to be read at
    // once. It has to be a new object too, since an unchanged reference would not cause a render.
    this.state = state;
    for (const listener of this.#listeners) listener();
  }
}

describe('CameraPreviewBox', () => {
  it('takes no space before the camera is ready, then shows the preview at its aspect', () => {
    const camera = new FakeCamera();
    const { container } = render(<CameraPreviewBox camera={camera} />);
    const box = () => container.firstElementChild as HTMLElement;
    expect(box()).toHaveAttribute('data-ready', 'false');
    expect(box().querySelector('video')).toBeNull();

    act(() => {
      camera.report({
        isInitialized: true,
        previewSize: { width: 1280, height: 720 },
        orientation: 'portraitUp',
      });
    });
    expect(box()).toHaveAttribute('data-ready', 'true');
    const preview = box().querySelector('.camera-preview-box__preview') as HTMLElement;
    // Held upright, the 1280 by 720 sensor size is swapped to 720 by 1280, giving a ratio of
    // 0.5625.
    expect(Number(preview.style.getPropertyValue('--camera-preview-ratio'))).toBeCloseTo(720 / 1280);
    expect(box().querySelector('video')).toHaveProperty('muted', true);
  });
});
