import type { ReactNode } from 'react';
import { useControllerState } from '@/core/state/use-controller-state';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { CameraPreviewBox } from '@/core/ui/list-items/camera-preview-box';
import type { CameraController } from '@/core/capture/camera-port';
import { cameraPreviewSource } from '@/core/capture/camera-preview-source';
import { SelfieCaptionBox } from './selfie-caption-box';
import { SelfieRecordButton } from './selfie-record-button';
import type { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import './selfie-video-page.css';

export const selfieFaceGuideAsset = 'assets/images/doc_scanner_signature_mask.png';

/** The caption above the live picture with the face guide and the record button over it. */
export function SelfieRecordingView(props: {
  readonly controller: SelfieVideoController;
  /** The initialised camera of the state. */
  readonly camera: CameraController;
}): ReactNode {
  const { controller, camera } = props;
  const state = useControllerState(controller);
  return (
    <div className="selfie-recording-view">
      <SelfieCaptionBox caption={state.videoCaption ?? ''} />
      <div className="selfie-recording-view__stage">
        <div className="selfie-recording-view__preview">
          <CameraPreviewBox camera={cameraPreviewSource(camera)} fit="cover" alignment="center" />
        </div>
        <div className="selfie-recording-view__guide">
          <img src={assetImageUrl(selfieFaceGuideAsset)} alt="" draggable={false} />
        </div>
        <div className="selfie-recording-view__button">
          <SelfieRecordButton
            recordingStatus={state.recordingStatus}
            recordedMilliseconds={state.recordedMilliseconds}
            takeMilliseconds={controller.takeMilliseconds}
            onStart={() => {
              void controller.startRecording();
            }}
            onStop={() => {
              void controller.stopSelfieVideoRecording();
            }}
          />
        </div>
      </div>
    </div>
  );
}
