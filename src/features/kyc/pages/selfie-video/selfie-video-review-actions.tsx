/*
 * Offers the choices that end the review of a recorded take. Both buttons work through the one
 * controller passed in, and neither keeps any state of its own.
 */
import type { ReactNode } from 'react';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import type { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import { UploadStatus } from '@/core/capture/upload-status';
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
          // Reads the status at the moment of the tap, not the `uploading` value of the last
          // render, so an upload begun since that render blocks the retake too.
          if (controller.state.uploadStatus !== UploadStatus.inProgress) void controller.retake();
        }}
      />
    </div>
  );
}
