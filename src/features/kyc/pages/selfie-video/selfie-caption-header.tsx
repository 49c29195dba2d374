import type { ReactNode } from 'react';
import { CameraStatus } from '@/core/capture/camera-status';
import './selfie-video-page.css';

export const selfieCaptionHeaderText = 'متن زیر را بخوانید';

/** "Read the text below", shown only while the camera is ready. */
export function SelfieCaptionHeader(props: { readonly cameraStatus: CameraStatus }): ReactNode {
  return (
    <div className="selfie-caption-header">
      {props.cameraStatus === CameraStatus.ready ? selfieCaptionHeaderText : null}
    </div>
  );
}
