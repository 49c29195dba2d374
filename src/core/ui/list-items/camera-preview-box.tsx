import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cameraPreviewLayout, type CameraPreviewState } from './camera-preview-layout';
import './camera-preview-box.css';

/** The camera as the preview box needs it: its state and a way to hear of a new one. */
export interface CameraPreviewSource {
  readonly state: CameraPreviewState;
  subscribe(listener: () => void): () => void;
}

export interface CameraPreviewBoxProps {
  readonly camera: CameraPreviewSource;
  /** Always "cover". */
  readonly fit?: 'cover';
  /** Always the centre. */
  readonly alignment?: 'center';
}

/** The live camera picture, covering its box; no space at all until the camera is ready. */
export function CameraPreviewBox(props: CameraPreviewBoxProps): ReactNode {
  const { camera } = props;
  const state = useSyncExternalStore(
    (listener) => camera.subscribe(listener),
    () => camera.state,
  );
  const layout = cameraPreviewLayout(state);
  const video = useRef<HTMLVideoElement>(null);
  const stream = layout ? (state.stream ?? null) : null;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
  }, [stream]);

  if (!layout) return <div className="camera-preview-box camera-preview-box--empty" data-ready="false" />;
  const style = { '--camera-preview-ratio': String(layout.width / layout.height) } as CSSProperties;
  return (
    <div className="camera-preview-box" dir="ltr" data-ready="true">
      <div className="camera-preview-box__preview" style={style}>
        <video ref={video} className="camera-preview-box__video" autoPlay muted playsInline />
      </div>
    </div>
  );
}
