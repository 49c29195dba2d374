/*
 * Shows the selfie recorder's state and turns page events into controller calls. Data runs one
 * way: the controller emits a state, the page renders it, and buttons, the mount effect and life
 * cycle changes call the controller again. The recording status picks between review and camera,
 * and a successful upload leads off the page.
 */
import { useEffect, type ReactNode } from 'react';
import { useController } from '../state/controller-provider';
import { useControllerListener } from '../state/use-controller-listener';
import { useControllerState } from '../state/use-controller-state';
import { usePageNavigation } from '../ui/scaffold/page-navigation';
import { useFailureToast } from '../ui/toast/use-failure-toast';
import { CameraPermissionView } from './camera-permission-view';
import { CaptureBackButton } from './capture-back-button';
import { CameraStatusBody } from './camera-status-body';
import { handleSelfieLifecycleChange } from './handle-selfie-lifecycle-change';
import { RecordingStatus } from './recording-status';
import { SelfieCaptionHeader } from './selfie-caption-header';
import { SelfieRecordingView } from './selfie-recording-view';
import { SelfieVideoController } from './selfie-video-controller';
import { SelfieVideoReviewView } from './selfie-video-review-view';
import type { SelfieVideoState } from './selfie-video-state';
import { UploadStatus } from './upload-status';
import { useAppLifecycle } from './use-app-lifecycle';
import './capture-views.css';
import './selfie-video-page.css';

const unknownSelfieErrorText = 'خطای نامشخص';

export interface SelfieVideoPageProps {
  /** What follows a successful upload; without it the page closes. */
  readonly onUploaded?: () => void;
}

/**
 * Checks the recording status before the camera status. When a take ends, the controller emits
 * `finished` while it still holds the camera and releases it afterwards; with the order reversed,
 * the camera view would stay up over a finished clip.
 */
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
            // The same entry point as on mount. A second press while a permission request runs
            // starts nothing new, since the controller returns early.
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
  // A retake carries the failure over into its fresh state; only a successful upload clears it.
  useFailureToast(controller, (s) => s.failure);

  // Runs after the first render and again if the controller instance changes. The promise is
  // dropped because the outcome arrives through the state.
  useEffect(() => {
    void controller.requestPermissionsAndStart();
  }, [controller]);
  useAppLifecycle((lifecycle) => {
    handleSelfieLifecycleChange(controller, lifecycle);
  });
  // Fires on the change into `success`, not on each state that has it. `inProgress` to `success`
  // passes; a later emission such as the camera status changing goes from `success` to `success`
  // and is ignored, so the page is not popped twice.
  useControllerListener(
    controller,
    () => {
      if (props.onUploaded) props.onUploaded();
      else popTopRoute();
    },
    (previous, current) =>
      previous.uploadStatus !== UploadStatus.success && current.uploadStatus === UploadStatus.success,
  );

  // The status names are put on the root element as data attributes, so styles and tests can tell
  // the current step without reading the controller.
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
