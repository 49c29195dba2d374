/*
 * Drives the document scanner through whole capture and upload rounds with a fake camera, fake
 * permissions, a recording encoder and scripted upload answers. A round starts the camera, takes a
 * picture and confirms it; the photo's blob goes to the encoder, and the encoded blob goes to the
 * repository. Timers are faked, so a test has to move the clock before it can expect the camera to
 * be ready. The tests cover the full run through the steps, refused and undecodable photos,
 * retakes, overlapping calls and a camera failure.
 */
import { CameraException } from '@/core/capture/camera-port';
import { FakeCameraPort } from '@/core/capture/camera.fake';
import { CameraStatus } from '@/core/capture/camera-status';
import { imageDecodeFailedText, type PhotoEncoder } from '@/core/capture/photo-encoder';
import { FakePermissions } from '@/core/capture/permissions.fake';
import { UploadStatus } from '@/core/capture/upload-status';
import { ViewStep } from '@/core/capture/view-step';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { stateWhere } from '@/core/state/state-where.testing';
import {
  birthCertificateScanSteps,
  nationalIdScanSteps,
  signatureScanSteps,
  type DocumentScanSteps,
} from '../data/document-scan-step';
import type { KycFileType } from '../data/kyc-file-type';
import { UploadResponseModel } from '../data/upload-response-model';
import { KycDocumentScannerController, uploadFailedText } from './kyc-document-scanner-controller';

type Answer = ApiResult<UploadResponseModel>;
const accepted = (): Answer => new ApiResult({ data: new UploadResponseModel({ data: { fileId: 'f' } }) });
/**
 * Carries no data, which is how the controller recognises a refused upload.
 */
const refused = (text: string): Answer => new ApiResult({ errorMessage: text });

/**
 * The returned arrays fill up as the controller works, so a test can compare what was encoded and
 * uploaded afterwards.
 */
function setUp(steps: DocumentScanSteps, answers: Answer[] = []) {
  const camera = new FakeCameraPort();
  const uploads: { kind: string; png: Blob; routeType: BankRouteType }[] = [];
  const encoded: Blob[] = [];
  const encoder: PhotoEncoder & { failure?: Error } = {
    encodePng(photo) {
      encoded.push(photo);
      // Read at call time, so a test can set the failure after setUp has built the controller. The
      // photo is recorded even when encoding fails.
      if (encoder.failure) return Promise.reject(encoder.failure);
      return Promise.resolve(new Blob(['encoded'], { type: 'image/png' }));
    },
  };
  const repository = {
    uploadFile: (kind: KycFileType, png: Blob, routeType: BankRouteType) => {
      uploads.push({ kind: kind.name, png, routeType });
      // Answers are used up in order, and once none are left an upload is accepted. With one
      // refusal scripted, the first upload is refused and the second succeeds.
      return Promise.resolve(answers.shift() ?? accepted());
    },
  };
  const controller = new KycDocumentScannerController(steps, repository, BankRouteType.dey, {
    camera,
    permissions: new FakePermissions(),
    encoder,
  });
  return { controller, camera, uploads, encoded, encoder };
}

/**
 * The start is awaited only after the clock has moved 500 ms, because a delay inside it cannot
 * elapse by itself under fake timers and awaiting it first would hang.
 */
async function cameraReady(controller: KycDocumentScannerController): Promise<void> {
  const starting = controller.requestCameraAndStart();
  await vi.advanceTimersByTimeAsync(500);
  await starting;
  await stateWhere(controller, (s) => s.cameraStatus === CameraStatus.ready);
}

/** Takes the current step's photo and confirms it. */
async function photographAndConfirm(controller: KycDocumentScannerController): Promise<void> {
  await cameraReady(controller);
  await controller.captureDocumentPhoto();
  await controller.uploadDocumentPhoto();
}

describe('KycDocumentScannerController', () => {
  beforeEach(() => {
    // Installed before a test builds its controller, so the delays it schedules are on the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With two steps, index 0 is below 2 - 1, so the first upload moves on to step 1 and the second
  // completes the page. The signature has a single step: 0 is not below 1 - 1, so its first upload
  // completes at once.
  it.each([
    ['the national card', nationalIdScanSteps, ['documentFront', 'documentBack']],
    ['the receipt and the birth certificate', birthCertificateScanSteps, ['documentFront', 'documentBack']],
    ['the signature', signatureScanSteps((path) => `https://site.test${path}`), ['signature']],
  ])(
    '%s: each photo is uploaded once, in order, and the page completes after the last',
    async (_name, steps, kinds) => {
      const { controller, uploads, encoded } = setUp(steps);
      for (let index = 0; index < steps.length; index++) {
        // A successful upload changes the view and the step index in one patch, so both can be
        // checked right after the previous round.
        expect(controller.state.viewStep).toBe(ViewStep.camera);
        expect(controller.state.currentStepIndex).toBe(index);
        await photographAndConfirm(controller);
      }
      expect(uploads.map((u) => u.kind)).toEqual(kinds);
      // The route type is given once to the constructor and must accompany each upload.
      expect(uploads.every((u) => u.routeType === BankRouteType.dey)).toBe(true);
      // Each upload sends the photo of its own step.
      expect(encoded).toEqual(controller.state.capturedImages.map((p) => p.blob));
      expect(controller.state.uploadStatus).toBe(UploadStatus.success);
      expect(controller.state.viewStep).toBe(ViewStep.completed);
      await controller.close();
    },
  );

  it('a refused upload keeps the photo and the step, tells the service’s text, and may be confirmed again', async () => {
    const { controller, uploads } = setUp(nationalIdScanSteps, [refused('حجم فایل بیش از حد مجاز است')]);
    await photographAndConfirm(controller);
    expect(controller.state.failure?.message).toBe('حجم فایل بیش از حد مجاز است');
    // Back to initial rather than left in progress; otherwise the guard at the top of the upload
    // would turn the second confirmation away.
    expect(controller.state.uploadStatus).toBe(UploadStatus.initial);
    expect(controller.state.viewStep).toBe(ViewStep.preview);
    expect(controller.state.currentStepIndex).toBe(0);
    expect(controller.state.capturedImages).toHaveLength(1);

    await controller.uploadDocumentPhoto();
    // The same kind twice: the refusal left the step index at 0, so the retry sends the front
    // again.
    expect(uploads.map((u) => u.kind)).toEqual(['documentFront', 'documentFront']);
    expect(controller.state.failure).toBeUndefined();
    expect(controller.state.currentStepIndex).toBe(1);
    expect(controller.state.viewStep).toBe(ViewStep.camera);
    await controller.close();
  });

  it('a photo that cannot be decoded is told as a failed upload and nothing is sent', async () => {
    const { controller, uploads, encoder } = setUp(nationalIdScanSteps);
    encoder.failure = new Error(imageDecodeFailedText);
    await photographAndConfirm(controller);
    // Encoding is awaited before the repository is called, so a rejection there skips the upload.
    // The encoder's own message is dropped in favour of the general upload text.
    expect(uploads).toEqual([]);
    expect(controller.state.failure?.message).toBe(uploadFailedText);
    expect(controller.state.uploadStatus).toBe(UploadStatus.initial);
    expect(controller.state.viewStep).toBe(ViewStep.preview);
    await controller.close();
  });

  it('a retake drops the last photo, gives its address back and opens the camera again', async () => {
    const { controller, camera } = setUp(nationalIdScanSteps);
    await cameraReady(controller);
    await controller.captureDocumentPhoto();
    // Kept in a variable because the retake empties the list, and the release has to be checked on
    // this same photo.
    const first = controller.state.capturedImages[0];
    expect(first?.path).toMatch(/^blob:/);
    // Taking the picture has already closed the camera, so the one open camera counted at the end
    // comes from the retake.
    expect(camera.open).toHaveLength(0);

    controller.retakeDocumentPhoto();
    expect(controller.state.capturedImages).toEqual([]);
    expect(first?.isReleased).toBe(true);
    expect(controller.state.viewStep).toBe(ViewStep.camera);
    // The retake returns no promise to await, so the test moves the clock and then waits for the
    // ready state.
    await vi.advanceTimersByTimeAsync(500);
    await stateWhere(controller, (s) => s.cameraStatus === CameraStatus.ready);
    expect(camera.open).toHaveLength(1);
    await controller.close();
  });

  it('ignores a second capture while a picture is taken, and retake or confirm while an upload runs', async () => {
    const { controller, camera, uploads } = setUp(nationalIdScanSteps);
    await cameraReady(controller);
    // Holds the first picture open, and waiting for the camera to be reached makes sure the second
    // capture arrives while the first is still running.
    const release = camera.hold('takePicture');
    const capturing = controller.captureDocumentPhoto();
    await camera.reached('takePicture');
    // This await can finish while the picture is still held, which shows that the second call
    // returns early instead of queueing.
    await controller.captureDocumentPhoto();
    release();
    await capturing;
    expect(controller.state.capturedImages).toHaveLength(1);

    // Not awaited: the controller marks the upload as in progress before its first await, so the
    // next line can already see it.
    const uploading = controller.uploadDocumentPhoto();
    expect(controller.state.uploadStatus).toBe(UploadStatus.inProgress);
    controller.retakeDocumentPhoto();
    void controller.uploadDocumentPhoto();
    await uploading;
    // One upload and one photo: neither the second confirmation nor the retake got past the
    // running upload.
    expect(uploads).toHaveLength(1);
    expect(controller.state.capturedImages).toHaveLength(1);
    await controller.close();
  });

  it('a camera that fails to take the picture shows why', async () => {
    const { controller, camera } = setUp(nationalIdScanSteps);
    await cameraReady(controller);
    camera.fail('takePicture', new CameraException('CameraError', 'camera broke'));
    await controller.captureDocumentPhoto();
    expect(controller.state.cameraStatus).toBe(CameraStatus.error);
    // The controller's prefix followed by the exception's message; the code 'CameraError' does not
    // appear in it.
    expect(controller.state.errorMessage).toBe('خطا در عکس‌برداری: camera broke');
    expect(controller.state.viewStep).toBe(ViewStep.camera);
    await controller.close();
  });
});
