import { useEffect, type ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageNavigation } from '@/core/ui/scaffold/page-navigation';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { CameraPermissionView } from '@/core/capture/camera-permission-view';
import { CaptureBackButton } from '@/core/capture/capture-back-button';
import { CameraStatusBody } from '@/core/capture/camera-status-body';
import { handleSelfieLifecycleChange } from '@/core/capture/handle-selfie-lifecycle-change';
import { RecordingStatus } from '@/core/capture/recording-status';
import { SelfieCaptionHeader } from './selfie-caption-header';
import { SelfieRecordingView } from './selfie-recording-view';
import { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import { SelfieVideoReviewView } from './selfie-video-review-view';
import type { SelfieVideoState } from '@/core/capture/selfie-video-state';
import { UploadStatus } from '@/core/capture/upload-status';
import { useAppLifecycle } from '@/core/capture/use-app-lifecycle';
import '@/core/capture/capture-views.css';
import './selfie-video-page.css';

const unknownSelfieErrorText = 'خطای نامشخص';

export interface SelfieVideoPageProps {
  /** What follows a successful upload; without it the page closes. */
  readonly onUploaded?: () => void;
}

function Body(props: { controller: SelfieVideoController; state: SelfieVideoState }): ReactNode {
  const { controller, state } = props;
  if (state.recordingStatus === RecordingStatus.finished)
    return <SelfieVideoReviewView controller={controller} />;
  return (
    <CameraStatusBody
      state={state}
      unknownErrorText={unknownSelfieErrorText}
      cameraView={(camera) => <SelfieRecordingView controller={controller} camera={camera} />}
      permissionView={() => (
        <CameraPermissionView
          cameraStatus={state.cameraStatus}
          onRequest={() => {
            void controller.requestPermissionsAndStart();
          }}
        />
      )}
    />
  );
}

/**
 * The selfie recording screen on a black page: caption header and back button, then the body by
 * state. It asks for the camera when shown and stops and restarts it with the app's life cycle.
 */
export function SelfieVideoPage(props: SelfieVideoPageProps): ReactNode {
  const controller = useController<SelfieVideoController>(SelfieVideoController);
  const state = useControllerState(controller);
  const popTopRoute = usePageNavigation().usePopTopRoute();
  useFailureToast(controller, (s) => s.failure);

  useEffect(() => {
    void controller.requestPermissionsAndStart();
  }, [controller]);
  useAppLifecycle((lifecycle) => {
    handleSelfieLifecycleChange(controller, lifecycle);
  });
  useControllerListener(
    controller,
    () => {
      if (props.onUploaded) props.onUploaded();
      else popTopRoute();
    },
    (previous, current) =>
      previous.uploadStatus !== UploadStatus.success && current.uploadStatus === UploadStatus.success,
  );

  return (
    <div
      className="capture-page"
      data-camera-status={state.cameraStatus.name}
      data-recording-status={state.recordingStatus.name}
      data-upload-status={state.uploadStatus.name}
    >
      <div className="selfie-top-row">
        <span className="selfie-top-row__space" />
        <SelfieCaptionHeader cameraStatus={state.cameraStatus} />
        <CaptureBackButton onBack={popTopRoute} />
      </div>
      <div className="capture-page__body">
        <Body controller={controller} state={state} />
      </div>
    </div>
  );
}
