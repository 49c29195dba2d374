import { CameraScannerController, type ScannerDevices } from '@/core/capture/camera-scanner-controller';
import { CameraException } from '@/core/capture/camera-port';
import { CameraStatus } from '@/core/capture/camera-status';
import { activePhotoEncoder, type PhotoEncoder } from '@/core/capture/photo-encoder';
import { UploadStatus } from '@/core/capture/upload-status';
import { ViewStep } from '@/core/capture/view-step';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { FailureText } from '@/core/state/failure-text';
import type { PatchOf } from '@/core/state/value';
import type { DocumentScanSteps } from '../data/document-scan-step';
import type { KycDocumentRepository } from '../data/kyc-document-repository';
import { KycDocumentScanState } from './kyc-document-scan-state';

export const uploadFailedText = 'خطا در آپلود فایل';
export const capturePhotoFailedText = 'خطا در عکس‌برداری: ';

export interface DocumentScanDevices extends ScannerDevices {
  readonly encoder?: PhotoEncoder;
}

/**
 * Photographs the identity documents of a step list one after another: each photo is confirmed,
 * then uploaded before the next step's camera opens. The photos stay in memory only.
 */
export class KycDocumentScannerController extends CameraScannerController<KycDocumentScanState> {
  readonly #encoder: PhotoEncoder;
  #capturing = false;

  constructor(
    steps: DocumentScanSteps,
    private readonly repository: Pick<KycDocumentRepository, 'uploadFile'>,
    private readonly routeType: BankRouteType,
    devices: DocumentScanDevices = {},
  ) {
    super(new KycDocumentScanState({ config: steps }), devices);
    this.#encoder = devices.encoder ?? activePhotoEncoder();
  }

  async captureDocumentPhoto(): Promise<void> {
    const camera = this.state.cameraController;
    if (this.#capturing || !camera?.isInitialized || camera.isTakingPicture) return;
    this.#capturing = true;
    try {
      const photo = await camera.takePicture();
      this.#patch({ cameraStatus: CameraStatus.loading });
      await camera.dispose();
      this.#patch({
        capturedImages: [...this.state.capturedImages, photo],
        viewStep: ViewStep.preview,
        cameraController: undefined,
      });
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.#patch({
        cameraStatus: CameraStatus.error,
        errorMessage: capturePhotoFailedText + (error.description ?? ''),
      });
    } finally {
      this.#capturing = false;
    }
  }

  retakeDocumentPhoto(): void {
    if (this.state.uploadStatus === UploadStatus.inProgress) return;
    if (this.state.capturedImages.length === 0) return;
    this.#patch({ capturedImages: this.state.capturedImages.slice(0, -1), viewStep: ViewStep.camera });
    void this.requestCameraAndStart();
  }

  async uploadDocumentPhoto(): Promise<void> {
    if (this.state.uploadStatus === UploadStatus.inProgress) return;
    const index = this.state.currentStepIndex;
    const step = this.state.currentStep();
    const photo = this.state.capturedImages[index];
    this.#patch({ uploadStatus: UploadStatus.inProgress });
    try {
      if (!step || !photo) throw new Error('No photo for this step');
      // As the camera took it: the bank reviews the document and must be able to read it.
      const png = await this.#encoder.encodePng(photo.blob);
      const result = await this.repository.uploadFile(step.kind, png, this.routeType);
      if (result.data === undefined) {
        // The photo and the step stay: the customer confirms again or takes another.
        this.#patch({ uploadStatus: UploadStatus.initial, failure: FailureText.of(result.errorMessage) });
        return;
      }
      if (index < this.state.config.length - 1) {
        this.#patch({
          uploadStatus: UploadStatus.initial,
          viewStep: ViewStep.camera,
          currentStepIndex: index + 1,
          failure: undefined,
        });
        void this.requestCameraAndStart();
      } else {
        this.#patch({ uploadStatus: UploadStatus.success, viewStep: ViewStep.completed, failure: undefined });
      }
    } catch {
      // The photo could not be read or encoded: told as a failed upload, the photo kept.
      this.#patch({ uploadStatus: UploadStatus.initial, failure: FailureText.of(uploadFailedText) });
    }
  }

  #patch(patch: PatchOf<KycDocumentScanState>): void {
    this.safeEmit(this.state.copyWith<KycDocumentScanState>(patch));
  }
}
