/*
 * Stands in for the device cameras in tests, with a port that creates controllers and remembers
 * them. The asynchronous steps of port and controller, apart from the orientation lock, go through
 * the port's `run`, which records the call, waits where a test held it and then throws a requested
 * failure. Holds and failures are kept per operation on the port, so they apply to whichever
 * controller calls next, and each is used up by one call. A test usually sets `hold` or `fail`
 * first, starts the code, awaits `reached`, and then calls the release function.
 */
import { CapturedFile, type MediaSize } from './captured-file';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPort,
  type CameraSettings,
} from './camera-port';

export type FakeCameraOperation =
  | 'availableCameras'
  | 'initialize'
  | 'takePicture'
  | 'startVideoRecording'
  | 'stopVideoRecording'
  | 'dispose';

export const fakeBackCamera: CameraDescription = { id: 'back-0', name: 'back', lensDirection: 'back' };
export const fakeFrontCamera: CameraDescription = { id: 'front-1', name: 'front', lensDirection: 'front' };

/**
 * Cameras for tests. `hold(op)` makes the next call of that operation wait until the returned
 * function is called; `fail(op, error)` makes it fail instead.
 */
export class FakeCameraPort implements CameraPort {
  /**
   * The front camera comes first, so code that merely takes the first entry gets the wrong one
   * when it wants the back camera.
   */
  cameras: CameraDescription[] = [fakeFrontCamera, fakeBackCamera];
  /**
   * Disposed controllers stay in this list, so a test can still inspect them; `open` filters them
   * out.
   */
  readonly controllers: FakeCameraController[] = [];
  readonly #held = new Map<FakeCameraOperation, Promise<void>>();
  readonly #failures = new Map<FakeCameraOperation, Error>();
  readonly #called = new Set<FakeCameraOperation>();
  readonly #waiting = new Map<FakeCameraOperation, (() => void)[]>();
  size: MediaSize = { width: 640, height: 480 };

  hold(operation: FakeCameraOperation): () => void {
    let release!: () => void;
    this.#held.set(
      operation,
      new Promise<void>((resolve) => {
        // A promise runs its executor at once, so `release` is already set when `hold` returns it.
        release = resolve;
      }),
    );
    return release;
  }

  fail(
    operation: FakeCameraOperation,
    error: Error = new CameraException('CameraError', 'camera broke'),
  ): void {
    this.#failures.set(operation, error);
  }

  /** Resolves once `operation` has been called, at once when it was already: where a held call waits. */
  reached(operation: FakeCameraOperation): Promise<void> {
    // Calls are never forgotten: after a first `initialize`, waiting for a second one with
    // `reached` resolves immediately.
    if (this.#called.has(operation)) return Promise.resolve();
    return new Promise((resolve) => {
      this.#waiting.set(operation, [...(this.#waiting.get(operation) ?? []), resolve]);
    });
  }

  /** Waits where a test held the operation, then fails where it asked for a failure. */
  async run(operation: FakeCameraOperation): Promise<void> {
    this.#called.add(operation);
    // Waiters are resolved before the hold, but their code continues only after this method has
    // reached its own `await`. A test that resumes here therefore finds the held call already
    // waiting.
    for (const resolve of this.#waiting.get(operation) ?? []) resolve();
    this.#waiting.delete(operation);
    const held = this.#held.get(operation);
    if (held) {
      // Removed before the wait, so a second call of the same operation passes while the first is
      // still held.
      this.#held.delete(operation);
      await held;
    }
    // Looked up after the wait, so a failure requested while the call is held still hits that
    // call.
    const failure = this.#failures.get(operation);
    if (failure) {
      this.#failures.delete(operation);
      throw failure;
    }
  }

  /** Cameras opened and not released. */
  get open(): FakeCameraController[] {
    return this.controllers.filter((c) => !c.disposed);
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    await this.run('availableCameras');
    return [...this.cameras];
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    const controller = new FakeCameraController(this, camera, settings);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecordingVideo = false;
  disposed = false;
  readonly stream = undefined;
  recordings = 0;
  stops = 0;
  #listeners = new Set<() => void>();

  constructor(
    private readonly port: FakeCameraPort,
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  get previewSize(): MediaSize | undefined {
    return this.isInitialized ? this.port.size : undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is told in it.
    for (const listener of [...this.#listeners]) listener();
  }

  async initialize(): Promise<void> {
    await this.port.run('initialize');
    // Covers a disposal while the start was held: without this check the disposed controller would
    // report itself initialised again.
    if (this.disposed) throw new CameraException('CameraDisposed');
    this.isInitialized = true;
    this.#notify();
  }

  lockCaptureOrientation(): Promise<void> {
    return Promise.resolve();
  }

  async takePicture(): Promise<CapturedFile> {
    this.isTakingPicture = true;
    try {
      await this.port.run('takePicture');
      return new CapturedFile(new Blob(['png'], { type: 'image/png' }), this.port.size);
    } finally {
      // Also reset when the picture fails, so a retry does not find the controller busy.
      this.isTakingPicture = false;
    }
  }

  async startVideoRecording(): Promise<void> {
    await this.port.run('startVideoRecording');
    // Set after `run`, so a failed start leaves the flag and the `recordings` count untouched.
    this.isRecordingVideo = true;
    this.recordings++;
    this.#notify();
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    if (!this.isRecordingVideo) throw new CameraException('NoRecordingInProgress');
    // Counts attempts: a stop that then fails is included, and `isRecordingVideo` stays true after
    // it.
    this.stops++;
    await this.port.run('stopVideoRecording');
    this.isRecordingVideo = false;
    this.#notify();
    return new CapturedFile(new Blob(['webm clip'], { type: 'video/webm;codecs=vp8,opus' }), this.port.size);
  }

  async dispose(): Promise<void> {
    // The flags change before the wait, so a controller whose disposal is held no longer counts as
    // open. Listeners hear of it only once the disposal has succeeded.
    this.disposed = true;
    this.isInitialized = false;
    this.isRecordingVideo = false;
    await this.port.run('dispose');
    this.#notify();
  }

  toString(): string {
    return `FakeCameraController(${this.description.name})`;
  }
}
