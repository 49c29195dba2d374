/*
 * Drives the cheque photo from opening the camera through capture and preview to the upload, with
 * the camera, permissions, encoder and repository all faked. Each test builds its own set through
 * setUp, brings the camera to ready, then acts on the controller and reads its state. The failure
 * cases share one rule: the photo taken stays on its preview, so the customer can send it again or
 * retake it.
 */
import { CameraException } from '@/core/capture/camera-port';
import { FakeCameraPort } from '@/core/capture/camera.fake';
import { CameraStatus } from '@/core/capture/camera-status';
import { imageDecodeFailedText, type PhotoEncoder } from '@/core/capture/photo-encoder';
import { FakePermissions } from '@/core/capture/permissions.fake';
import { UploadStatus } from '@/core/capture/upload-status';
import { ViewStep } from '@/core/capture/view-step';
import { ApiResult } from '@/core/network/api-result';
import { stateWhere } from '@/core/state/state-where.testing';
import { GuaranteeUploadResponseModel } from '../data/guarantee-upload-response-model';
import {
  chequeCaptureFailedText,
  chequeUploadFailedText,
  GuaranteePhotoController,
  guaranteePhotoSteps,
} from './guarantee-photo-controller';

type Answer = ApiResult<GuaranteeUploadResponseModel>;
/**
 * A call that went through, whose body carries a status of its own. That lets accepted(500, text)
 * stand for a refusal inside a delivered answer, as opposed to an ApiResult that holds only an
 * errorMessage.
 */
const accepted = (status?: number, message?: string): Answer =>
  new ApiResult({
    data: new GuaranteeUploadResponseModel({ data: { fileId: 'f' }, httpStatusCode: status, message }),
  });

/**
 * Uploads take the given answers in order and fall back to an accepted one when none is left. An
 * entry may be a promise, which holds the upload open until the test resolves it.
 */
function setUp(answers: (Answer | Promise<Answer>)[] = []) {
  const camera = new FakeCameraPort();
  const uploads: { png: Blob; planId: string }[] = [];
  const encoder: PhotoEncoder & { failure?: Error } = {
    encodePng() {
      // Read at call time, so a test can set the failure after the photo was taken and have only
      // the upload's encoding fail.
      if (encoder.failure) return Promise.reject(encoder.failure);
      return Promise.resolve(new Blob(['encoded'], { type: 'image/png' }));
    },
  };
  const repository = {
    uploadChequeImage: (png: Blob, planId: string) => {
      uploads.push({ png, planId });
      return Promise.resolve(answers.shift() ?? accepted());
    },
  };
  const controller = new GuaranteePhotoController(repository, 'plan-cheque', {
    camera,
    permissions: new FakePermissions(),
    encoder,
  });
  return { controller, camera, uploads, encoder };
}

/**
 * The start is kept as a promise and awaited only after the clock has moved: awaiting it first
 * would hang, because its delay runs on fake timers. The ready state is then waited for separately
 * before any capture.
 */
async function cameraReady(controller: GuaranteePhotoController): Promise<void> {
  const starting = controller.requestCameraAndStart();
  await vi.advanceTimersByTimeAsync(500);
  await starting;
  await stateWhere(controller, (s) => s.cameraStatus === CameraStatus.ready);
}

describe('the guarantee-cheque photo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('has the one cheque step', () => {
    expect(guaranteePhotoSteps.map((s) => [String(s.kind), s.title, s.sampleLinkText])).toEqual([
      ['GuaranteeFileType.sayadiChequePhoto', 'تصویر چک ضمانت', 'مشاهده نمونه چک'],
    ]);
  });

  it('two quick taps take one picture, shown on its preview with the camera released', async () => {
    const { controller, camera } = setUp();
    await cameraReady(controller);
    // Both calls start before either has finished, so the second one meets a capture still under
    // way; two images in the state would mean it was not held back.
    await Promise.all([controller.captureChequePhoto(), controller.captureChequePhoto()]);
    expect(camera.controllers[0]?.disposed).toBe(true);
    expect(controller.state.capturedImages).toHaveLength(1);
    expect(controller.state.viewStep).toBe(ViewStep.preview);
    expect(controller.state.cameraController).toBeUndefined();
  });

  it('a camera failure while taking shows its text', async () => {
    const { controller, camera } = setUp();
    await cameraReady(controller);
    // Set only once the camera is ready, so opening succeeds and the failure hits the capture
    // alone. The text shown is the fixed prefix followed by the camera's own message.
    camera.fail('takePicture', new CameraException('CameraError', 'شکست'));
    await controller.captureChequePhoto();
    expect(controller.state.cameraStatus).toBe(CameraStatus.error);
    expect(controller.state.errorMessage).toBe(chequeCaptureFailedText + 'شکست');
  });

  it('a retake drops exactly the last photo and opens the camera again; during an upload it is ignored', async () => {
    let release: (answer: Answer) => void = () => undefined;
    const held = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    const { controller, camera } = setUp([held]);
    await cameraReady(controller);
    await controller.captureChequePhoto();
    const uploading = controller.uploadChequePhoto();
    // The retake has to land while the upload is really under way, so the test waits for that
    // status and does not rely on the call having got that far.
    await stateWhere(controller, (s) => s.uploadStatus === UploadStatus.inProgress);
    controller.retakeChequePhoto();
    expect(controller.state.capturedImages).toHaveLength(1);
    // A refusal ends the upload without completing the step, which leaves the photo on its
    // preview, the state from which the second retake is accepted.
    release(new ApiResult({ errorMessage: 'نه' }));
    await uploading;

    controller.retakeChequePhoto();
    expect(controller.state.capturedImages).toHaveLength(0);
    expect(controller.state.viewStep).toBe(ViewStep.camera);
    // retakeChequePhoto returns at once and the camera opens behind it, so the clock must move the
    // same 500 ms as in cameraReady. The count of two is the first camera, released at capture,
    // plus the new one.
    await vi.advanceTimersByTimeAsync(500);
    await stateWhere(controller, (s) => s.cameraStatus === CameraStatus.ready);
    expect(camera.controllers).toHaveLength(2);
  });

  it('uploads the photo as a PNG with the plan id and completes', async () => {
    const { controller, uploads } = setUp();
    await cameraReady(controller);
    await controller.captureChequePhoto();
    await controller.uploadChequePhoto();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.planId).toBe('plan-cheque');
    expect(uploads[0]?.png.type).toBe('image/png');
    expect(controller.state).toMatchObject({
      uploadStatus: UploadStatus.success,
      viewStep: ViewStep.completed,
    });
  });

  // Three ways to be refused, each with the text it must show: the call's own error, the message
  // inside the body, and the general upload text when the body has a refusing status (400) but no
  // message. In each case the upload status returns to initial, so another try is possible.
  it.each([
    ['a refused call', new ApiResult<GuaranteeUploadResponseModel>({ errorMessage: 'حجم زیاد' }), 'حجم زیاد'],
    ['an answer whose own status refuses, with its message', accepted(500, 'پر است'), 'پر است'],
    ['an answer whose own status refuses, without a message', accepted(400), chequeUploadFailedText],
  ])('%s is told and keeps the photo on its preview', async (_name, answer, text) => {
    const { controller } = setUp([answer]);
    await cameraReady(controller);
    await controller.captureChequePhoto();
    await controller.uploadChequePhoto();
    expect(controller.state).toMatchObject({
      uploadStatus: UploadStatus.initial,
      viewStep: ViewStep.preview,
      errorMessage: text,
    });
    expect(controller.state.capturedImages).toHaveLength(1);
  });

  it('a photo that cannot be read is told as a failed upload, nothing sent', async () => {
    const { controller, uploads, encoder } = setUp();
    await cameraReady(controller);
    await controller.captureChequePhoto();
    encoder.failure = new Error(imageDecodeFailedText);
    await controller.uploadChequePhoto();
    expect(uploads).toHaveLength(0);
    // The customer sees the general upload text, not the encoder's own error message.
    expect(controller.state.errorMessage).toBe(chequeUploadFailedText);
    expect(controller.state.viewStep).toBe(ViewStep.preview);
  });
});
