import type { ReactNode } from 'react';
import { useControllerListener } from '../state/use-controller-listener';
import { useControllerState } from '../state/use-controller-state';
import type { CameraScannerController } from './camera-scanner-controller';
import type { CameraController } from './camera-port';
import { CameraStatusBody } from './camera-status-body';
import type { ScannerState } from './scanner-state';
import { useCameraWhileShown } from './use-camera-while-shown';
import { ViewStep } from './view-step';
import './capture-views.css';

const unknownCameraErrorText = 'خطای نامشخص در دوربین';

export interface CapturePageFrameProps<S extends ScannerState<unknown>> {
  readonly controller: CameraScannerController<S>;
  /** The feature's header (back row, titles). */
  readonly header: ReactNode;
  /** The feature's camera view; shown once the camera is initialised. */
  readonly cameraView: (camera: CameraController, state: S) => ReactNode;
  /** The feature's preview of the photo just taken. */
  readonly previewView: (state: S) => ReactNode;
  /** The feature's permission view, for both refusals. */
  readonly permissionView: (state: S) => ReactNode;
  /** Closes the page with true once the feature completed its steps. */
  readonly onCompleted: () => void;
}

/**
 * The black page of both photo scanners: the feature's header over a body chosen by the state.
 * It starts the camera when shown and stops and restarts it with the app's life cycle.
 */
export function CapturePageFrame<S extends ScannerState<unknown>>(
  props: CapturePageFrameProps<S>,
): ReactNode {
  const { controller } = props;
  const state = useControllerState(controller);

  useCameraWhileShown(controller);
  useControllerListener(
    controller,
    () => {
      props.onCompleted();
    },
    (previous, current) =>
      previous.viewStep !== ViewStep.completed && current.viewStep === ViewStep.completed,
  );

  return (
    <div
      className="capture-page"
      data-camera-status={state.cameraStatus.name}
      data-view-step={state.viewStep.name}
    >
      {props.header}
      <div className="capture-page__body">{body(props, state)}</div>
    </div>
  );
}

function body<S extends ScannerState<unknown>>(props: CapturePageFrameProps<S>, state: S): ReactNode {
  if (state.viewStep === ViewStep.completed) return null;
  if (state.viewStep === ViewStep.preview) return props.previewView(state);
  return (
    <CameraStatusBody
      state={state}
      unknownErrorText={unknownCameraErrorText}
      cameraView={(camera) => props.cameraView(camera, state)}
      permissionView={() => props.permissionView(state)}
    />
  );
}
