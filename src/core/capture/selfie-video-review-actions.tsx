/*
 * Offers the two ways on from a finished take: upload it or drop it and record again. Both buttons
 * call the controller, and its upload status comes back to drive the loading mark.
 */
import type { ReactNode } from 'react';
import { useControllerState } from '../state/use-controller-state';
import { AppButton } from '../ui/buttons/app-button';
import { TonalButton } from '../ui/buttons/tonal-button';
import type { SelfieVideoController } from './selfie-video-controller';
import { UploadStatus } from './upload-status';
import './selfie-video-page.css';

/** "Confirm and upload" beside "record again"; the retake waits while an upload runs. */
export function SelfieVideoReviewActions(props: { readonly controller: SelfieVideoController }): ReactNode {
  const { controller } = props;
  const uploading = useControllerState(controller).uploadStatus === UploadStatus.inProgress;
  return (
    <div className="selfie-review-actions">
      <AppButton
        label="تایید و بارگذاری"
        loading={uploading}
        onPressed={() => {
          void controller.uploadSelfieVideo();
        }}
      />
      <TonalButton
        label="ضبط مجدد"
        onPressed={() => {
          // Reads the state at the moment of the press, not the rendered `uploading`, which may be
          // one render behind. A retake during an upload would release the clip being sent.
          if (controller.state.uploadStatus !== UploadStatus.inProgress) void controller.retake();
        }}
      />
    </div>
  );
}
