import { CameraScannerController, type ScannerDevices } from '@/core/capture/camera-scanner-controller';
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

  constructor(
    steps: DocumentScanSteps,
    private readonly repository: Pick<KycDocumentRepository, 'uploadFile'>,
    private readonly routeType: BankRouteType,
    devices: DocumentScanDevices = {},
  ) {
    super(new KycDocumentScanState({ config: steps }), devices);
    this.#encoder = devices.encoder ?? activePhotoEncoder();
  }

  captureDocumentPhoto(): Promise<void> {
    return this.capturePhoto(capturePhotoFailedText);
  }

  retakeDocumentPhoto(): void {
    this.retakePhoto();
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
