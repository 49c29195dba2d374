import { Controller, type TimerHandle } from '../state/controller';
import { FailureText } from '../state/failure-text';
import { activeCamera } from './active-camera';
import { activePermissions } from './active-permissions';
import { CameraStatus, isPermissionRefused, refusedCameraStatus } from './camera-status';
import { CameraException, type CameraController, type CameraPort } from './camera-port';
import type { CapturedFile } from './captured-file';
import { openWantedCamera } from './open-wanted-camera';
import type { PermissionPort } from './permission-port';
import { PermissionStatus } from './permission-status';
import { RecordingStatus } from './recording-status';
import { requestPermissionsStatus } from './request-permission-status';
import { SelfieVideoState } from './selfie-video-state';
import type { SelfieVideoUploader } from './selfie-video-uploader';
import { UploadStatus } from './upload-status';

/** Longest take. */
export const selfieTakeMilliseconds = 15_000;
/** The recording clock's period. */
export const selfieTickMilliseconds = 50;
/** The take is counted from this long after the camera began to record. */
export const recordingSettleMilliseconds = 200;
/** The file name every clip is uploaded under, whatever its container. */
export const selfieVideoFileName = 'video.mp4';
export const failureText = 'خطا در بارگذاری فایل';

// Read through a call: it changes while the recording starts.
function isRecording(camera: CameraController): boolean {
  return camera.isRecordingVideo;
}

export interface SelfieVideoControllerOptions<R> {
  readonly repository: SelfieVideoUploader<R>;
  readonly videoCaption?: string;
  /** Passed to the upload; identity verification only. */
  readonly routeType?: R;
  readonly camera?: CameraPort;
  readonly permissions?: PermissionPort;
  /** Longest take; the product's is `selfieTakeMilliseconds`. */
  readonly takeMilliseconds?: number;
}

/** The selfie video recorder: front camera with sound, one take of at most 15 s, review, upload. */
export class SelfieVideoController<R = unknown> extends Controller<SelfieVideoState> {
  readonly repository: SelfieVideoUploader<R>;
  readonly routeType?: R;
  readonly takeMilliseconds: number;
  private readonly camera: CameraPort;
  private readonly permissions: PermissionPort;
  private ticker: TimerHandle | undefined;
  private recordingStartedAt: number | undefined;
  private permissionRequestRunning = false;
  private stopping = false;
  private starting = false;
  // False once the page asked the camera to stop (background, close): a start that is still
  // under way then releases the camera it opened instead of showing it.
  #cameraWanted = false;
  #closing = false;
  #heldFile: CapturedFile | undefined;

  constructor(options: SelfieVideoControllerOptions<R>) {
    super(new SelfieVideoState({ videoCaption: options.videoCaption }));
    this.repository = options.repository;
    this.routeType = options.routeType;
    this.camera = options.camera ?? activeCamera();
    this.permissions = options.permissions ?? activePermissions();
    this.takeMilliseconds = options.takeMilliseconds ?? selfieTakeMilliseconds;
    this.subscribe((state) => {
      this.#holdFile(state.videoFile);
    });
  }

  async requestPermissionsAndStart(): Promise<void> {
    if (this.#closing) return;
    this.#cameraWanted = true;
    if (this.permissionRequestRunning) return;
    this.permissionRequestRunning = true;
    try {
      const status = await requestPermissionsStatus(['camera', 'microphone'], this.permissions);
      if (status === PermissionStatus.granted) {
        if (this.#wantsCamera()) await this.#openCamera();
      } else {
        this.safeEmit(this.state.copyWith({ cameraStatus: refusedCameraStatus(status) }));
      }
    } finally {
      this.permissionRequestRunning = false;
    }
  }

  /** Opens the front camera (the first camera when none faces the front) with sound. */
  async startCamera(): Promise<void> {
    if (this.#closing) return;
    this.#cameraWanted = true;
    await this.#openCamera();
  }

  async #openCamera(): Promise<void> {
    this.safeEmit(this.state.copyWith({ cameraStatus: CameraStatus.loading }));
    const opening = await openWantedCamera(
      this.camera,
      'front',
      { enableAudio: true, lockOrientation: true },
      () => this.#wantsCamera(),
    );
    // A camera still held (a start without a stop before it) is not left running.
    const held = this.state.cameraController;
    if (opening.cameraController && held) await held.dispose();
    this.safeEmit(this.state.copyWith(opening));
  }

  /**
   * Stops the clock and releases the camera. A take that was running is dropped and the
   * recorder returns to idle, so that the camera that opens on return can record anew; a
   * refused permission is kept, so that coming back does not ask by itself.
   */
  async stopCamera(): Promise<void> {
    this.#cameraWanted = false;
    this.#cancelTicker();
    this.recordingStartedAt = undefined;
    const camera = this.state.cameraController;
    if (camera) await camera.dispose();
    const interrupted = this.state.recordingStatus === RecordingStatus.recording && !this.stopping;
    // A refusal stays on show: the background must not turn it into a request on return.
    const refused = isPermissionRefused(this.state.cameraStatus);
    this.safeEmit(
      this.state.copyWith({
        cameraStatus: refused ? this.state.cameraStatus : CameraStatus.initial,
        cameraController: undefined,
        ...(interrupted ? { recordingStatus: RecordingStatus.idle, recordedMilliseconds: 0 } : {}),
      }),
    );
  }

  async startRecording(): Promise<void> {
    const camera = this.state.cameraController;
    if (this.starting || !camera || !camera.isInitialized || camera.isRecordingVideo) return;
    this.starting = true;
    try {
      await camera.startVideoRecording();
      await this.wait(recordingSettleMilliseconds);
      // Released meanwhile (the app went to the background): that take is gone.
      if (this.state.cameraController !== camera || !isRecording(camera)) return;
      this.recordingStartedAt = performance.now();
      this.safeEmit(
        this.state.copyWith({ recordingStatus: RecordingStatus.recording, recordedMilliseconds: 0 }),
      );
      this.#cancelTicker();
      this.ticker = this.startPeriodic(selfieTickMilliseconds, () => {
        this.#tick();
      });
    } catch (error) {
      this.#showCameraFailure(error);
    } finally {
      this.starting = false;
    }
  }

  #tick(): void {
    const startedAt = this.recordingStartedAt;
    if (startedAt === undefined) {
      this.#cancelTicker();
      return;
    }
    const elapsed = performance.now() - startedAt;
    if (elapsed < this.takeMilliseconds) {
      this.safeEmit(this.state.copyWith({ recordedMilliseconds: Math.floor(elapsed) }));
      return;
    }
    if (!this.stopping) void this.stopSelfieVideoRecording();
    this.#cancelTicker();
  }

  /** Ends the running take, keeps its clip and releases the camera. */
  async stopSelfieVideoRecording(): Promise<void> {
    const camera = this.state.cameraController;
    if (!camera || !camera.isRecordingVideo || this.stopping) return;
    this.stopping = true;
    this.#cancelTicker();
    try {
      const file = await camera.stopVideoRecording();
      this.safeEmit(
        this.state.copyWith({
          recordingStatus: RecordingStatus.finished,
          videoFile: file,
          videoPlaybackUrl: file.path,
        }),
      );
      await camera.dispose();
      this.safeEmit(this.state.copyWith({ cameraController: undefined }));
    } catch (error) {
      this.#showCameraFailure(error);
    } finally {
      this.stopping = false;
      this.recordingStartedAt = undefined;
    }
  }

  /** Uploads the finished take as "video.mp4", with the recording's own content type. */
  async uploadSelfieVideo(): Promise<void> {
    const file = this.state.videoFile;
    if (!file || this.state.uploadStatus === UploadStatus.inProgress) return;
    this.safeEmit(this.state.copyWith({ uploadStatus: UploadStatus.inProgress }));
    try {
      const bytes = await file.readBytes();
      const video = new Blob([bytes], { type: file.contentType });
      const result = await this.repository.uploadVideo(video, selfieVideoFileName, this.routeType);
      if (result.data === undefined) {
        this.#uploadFailed(result.errorMessage ?? failureText);
        return;
      }
      this.safeEmit(this.state.copyWith({ uploadStatus: UploadStatus.success, failure: undefined }));
    } catch {
      this.#uploadFailed(failureText);
    }
  }

  /** Drops the take and starts the camera again; the caption stays. */
  async retake(): Promise<void> {
    this.#cancelTicker();
    this.recordingStartedAt = undefined;
    const held = this.state.cameraController;
    // An upload's failure stays until an upload succeeds.
    this.safeEmit(
      new SelfieVideoState({ videoCaption: this.state.videoCaption, failure: this.state.failure }),
    );
    if (held) await held.dispose();
    await this.requestPermissionsAndStart();
  }

  override close(): Promise<void> {
    this.#closing = true;
    this.#cameraWanted = false;
    return super.close();
  }

  protected override releaseResources(): void {
    this.#cancelTicker();
    // Not awaited: the page is going, the camera goes with it.
    void this.state.cameraController?.dispose();
    this.#holdFile(undefined);
  }

  // A camera failure is shown on the page; anything else is a fault of ours and goes on up.
  #showCameraFailure(error: unknown): void {
    if (!(error instanceof CameraException)) throw error;
    this.safeEmit(this.state.copyWith({ cameraStatus: CameraStatus.error, errorMessage: error.description }));
  }

  #uploadFailed(message: string): void {
    this.safeEmit(
      this.state.copyWith({ uploadStatus: UploadStatus.initial, failure: FailureText.of(message) }),
    );
  }

  #cancelTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  // Read through a call: it changes while a start awaits.
  #wantsCamera(): boolean {
    return this.#cameraWanted && !this.#closing;
  }

  // A clip that leaves the state (a retake, the page closing) gives its object URL back.
  #holdFile(file: CapturedFile | undefined): void {
    if (this.#heldFile === file) return;
    this.#heldFile?.release();
    this.#heldFile = file;
  }
}
