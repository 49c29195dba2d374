import type { ReactNode } from 'react';
import type { CameraController } from './camera-port';
import { CameraStatus } from './camera-status';
import { CaptureSpinner } from './capture-spinner';
import './capture-views.css';

export interface CameraStatusBodyProps {
  readonly state: {
    readonly cameraStatus: CameraStatus;
    readonly errorMessage?: string;
    readonly cameraController?: CameraController;
  };
  /** Shown for a camera error without a description. */
  readonly unknownErrorText: string;
  /** The page's live camera view; shown once the camera is initialised. */
  readonly cameraView: (camera: CameraController) => ReactNode;
  /** The page's permission view, for both refusals. */
  readonly permissionView: () => ReactNode;
  /** The page's own view of a camera error; the error's text in white without it. */
  readonly errorView?: () => ReactNode;
}

/**
 * A capture page's body by its camera status: the spinner until the camera runs, then the
 * camera view; the error in white text; the permission view after a refusal.
 */
export function CameraStatusBody(props: CameraStatusBodyProps): ReactNode {
  const { state } = props;
  switch (state.cameraStatus) {
    case CameraStatus.initial:
    case CameraStatus.loading:
      return <CaptureSpinner />;
    case CameraStatus.ready: {
      const camera = state.cameraController;
      return camera?.isInitialized ? props.cameraView(camera) : <CaptureSpinner />;
    }
    case CameraStatus.error:
      if (props.errorView) return props.errorView();
      return (
        <div className="capture-centre" role="alert">
          {state.errorMessage ?? props.unknownErrorText}
        </div>
      );
    default:
      return props.permissionView();
  }
}
