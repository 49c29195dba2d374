import { Value } from '../state/value';
import { CameraStatus } from './camera-status';
import type { CameraController } from './camera-port';
import type { CapturedFile } from './captured-file';
import { UploadStatus } from './upload-status';
import { ViewStep } from './view-step';

/** What a photo scanner's state is built from; `config` is the feature's page configuration. */
export interface ScannerStateFields<C> {
  cameraStatus?: CameraStatus;
  uploadStatus?: UploadStatus;
  viewStep?: ViewStep;
  currentStepIndex?: number;
  capturedImages?: readonly CapturedFile[];
  errorMessage?: string;
  cameraController?: CameraController;
  config: C;
}

/**
 * The fields the document and the cheque scanner share, in their order. Each scanner's state is
 * its own class, so the two never compare equal.
 */
export abstract class ScannerState<C> extends Value {
  readonly cameraStatus: CameraStatus = CameraStatus.initial;
  readonly uploadStatus: UploadStatus = UploadStatus.initial;
  readonly viewStep: ViewStep = ViewStep.camera;
  readonly currentStepIndex: number = 0;
  readonly capturedImages: readonly CapturedFile[] = [];
  readonly errorMessage?: string;
  readonly cameraController?: CameraController;
  readonly config!: C;

  protected initScanner(fields: ScannerStateFields<C>): void {
    this.init(fields);
    // Read-only for every holder, not only for the checker.
    if (!Object.isFrozen(this.capturedImages)) {
      (this as { capturedImages: readonly CapturedFile[] }).capturedImages = Object.freeze([
        ...this.capturedImages,
      ]);
    }
  }
}
