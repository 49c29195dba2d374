/*
 * Takes a photo through a list of capture steps and uploads it. The list goes to the scanner base
 * class as `state.config`, and `currentStepIndex` picks both the current step and its photo in
 * `capturedImages`. Capture and retake are handed to inherited methods; the upload encodes the
 * photo, sends it with the plan id, then either moves to the next step's camera or ends on the
 * completed view. The state's `uploadStatus` also serves as the lock against a second upload while
 * one runs.
 */
import type { ScannerDevices } from '@/core/capture/camera-scanner-controller';
import { activePhotoEncoder, type PhotoEncoder } from '@/core/capture/photo-encoder';
import { UploadStatus } from '@/core/capture/upload-status';
import { ViewStep } from '@/core/capture/view-step';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { PatchOf } from '@/core/state/value';
import type { FileManagerRepository } from '../data/file-manager-repository';
import { DocumentCaptureConfig } from './document-capture-config';
import { GuaranteeScannerController } from './guarantee-scanner-controller';
import type { GuaranteeScannerState } from './guarantee-scanner-state';

export const GuaranteeFileType = enumeration('GuaranteeFileType', ['sayadiChequePhoto']);
export type GuaranteeFileType = EnumMember<typeof GuaranteeFileType>;

export type GuaranteePhotoSteps = readonly DocumentCaptureConfig<GuaranteeFileType>[];
export type GuaranteePhotoState = GuaranteeScannerState<GuaranteePhotoSteps>;

export const chequePhotoTitle = 'تصویر چک ضمانت';
export const sampleChequeLinkText = 'مشاهده نمونه چک';
export const chequeUploadFailedText = 'خطا در آپلود فایل';
export const chequeCaptureFailedText = 'خطا در عکس‌برداری: ';

/** The one capture step of the cheque photo. */
export const guaranteePhotoSteps: GuaranteePhotoSteps = Object.freeze([
  new DocumentCaptureConfig<GuaranteeFileType>({
    kind: GuaranteeFileType.sayadiChequePhoto,
    title: chequePhotoTitle,
    guide: 'لطفاً تصویر چک خود را روبروی دوربین گرفته و بارگذاری نمایید.',
    maskAsset: 'assets/images/doc_scanner_signature_mask.png',
    sampleLinkText: sampleChequeLinkText,
  }),
]);

export interface GuaranteePhotoDevices extends ScannerDevices {
  /**
   * Left out, the encoder comes from `activePhotoEncoder()`, asked once at construction and kept
   * for the controller's life.
   */
  readonly encoder?: PhotoEncoder;
}

/**
 * The guarantee cheque's photo: taken, checked on its preview, then uploaded with the loan plan's
 * id. A failed upload leaves the photo on its preview with `errorMessage` set, for the page to tell.
 */
export class GuaranteePhotoController extends GuaranteeScannerController<GuaranteePhotoSteps> {
  readonly #encoder: PhotoEncoder;

  constructor(
    private readonly repository: Pick<FileManagerRepository, 'uploadChequeImage'>,
    private readonly loanPlanId: string,
    devices: GuaranteePhotoDevices = {},
  ) {
    super(guaranteePhotoSteps, devices);
    this.#encoder = devices.encoder ?? activePhotoEncoder();
  }

  /**
   * Undefined when the index lies outside the step list.
   */
  currentStep(): DocumentCaptureConfig<GuaranteeFileType> | undefined {
    return this.state.config[this.state.currentStepIndex];
  }

  captureChequePhoto(): Promise<void> {
    return this.capturePhoto(chequeCaptureFailedText);
  }

  retakeChequePhoto(): void {
    this.retakePhoto({ errorMessage: undefined });
  }

  async uploadChequePhoto(): Promise<void> {
    // No await lies between this check and the patch to inProgress, so two quick taps cannot both
    // get past it.
    if (this.state.uploadStatus === UploadStatus.inProgress) return;
    const index = this.state.currentStepIndex;
    const photo = this.state.capturedImages[index];
    this.#patch({ uploadStatus: UploadStatus.inProgress, errorMessage: undefined });
    try {
      // Thrown inside the try so that a missing photo ends like a failed request: status back to
      // initial, with the fixed upload text shown instead of this one.
      if (!photo) throw new Error('No photo for this step');
      // Sent as it is named: a PNG, every pixel the camera took, so the cheque stays legible.
      const png = await this.#encoder.encodePng(photo.blob);
      const result = await this.repository.uploadChequeImage(png, this.loanPlanId);
      const answer = result.data;
      if (answer === undefined || !answer.isAccepted()) {
        this.#patch({
          uploadStatus: UploadStatus.initial,
          errorMessage: result.errorMessage ?? nonEmpty(answer?.message) ?? chequeUploadFailedText,
        });
        return;
      }
      // With the one configured step, index 0 is not below 1 - 1 = 0, so an accepted upload
      // completes the page. With two steps, 0 < 1 would hold and the camera would open again at
      // index 1.
      if (index < this.state.config.length - 1) {
        this.#patch({
          uploadStatus: UploadStatus.initial,
          viewStep: ViewStep.camera,
          currentStepIndex: index + 1,
        });
        void this.requestCameraAndStart();
      } else {
        this.#patch({ uploadStatus: UploadStatus.success, viewStep: ViewStep.completed });
      }
    } catch {
      // Reached when encoding or sending throws. Going back to initial also releases the lock, so
      // the upload can be tried again.
      this.#patch({ uploadStatus: UploadStatus.initial, errorMessage: chequeUploadFailedText });
    }
  }

  #patch(patch: PatchOf<GuaranteePhotoState>): void {
    this.safeEmit(this.patched(patch));
  }
}

/**
 * Makes blank text undefined so that `??` moves on to the fixed failure text; other text is
 * returned untrimmed.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}
