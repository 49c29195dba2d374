/*
 * Turns a getUserMedia stream into stills and recorded clips. initialize opens the stream and
 * plays it in an off-page video; stills are drawn from that video while clips are recorded from
 * the stream itself, and both are refused until initialize has finished. Subscribers are called
 * without arguments and read the getters again for the new state. dispose is final: it stops the
 * tracks, drops a running take and makes a later initialize throw.
 */
import { drawnAsPng } from './canvas-png';
import { CapturedFile, type MediaSize } from './captured-file';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraSettings,
} from './camera-port';
import { toCameraException } from './to-camera-exception';

// Chromium and Firefox record WebM; Safari only MP4.
const recordingTypes = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/**
 * The first supported entry wins: a browser without WebM but with MP4 gets video/mp4. With
 * undefined the recorder picks its own format.
 */
function recordingType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return recordingTypes.find((t) => MediaRecorder.isTypeSupported(t));
}

function videoConstraints(camera: CameraDescription, settings: CameraSettings): MediaTrackConstraints {
  // Ideal values are wishes: a camera without 1280x720 still opens, at a size the browser finds
  // close.
  const size = { width: { ideal: 1280 }, height: { ideal: 720 } };
  // An exact id makes the browser refuse rather than open another camera, so it is used only when
  // both the side and the id are known.
  if (camera.lensDirection !== 'unknown' && camera.id !== '') {
    return { ...size, deviceId: { exact: camera.id } };
  }
  // The browser did not say which way the camera looks: let it pick by the wanted side.
  return { ...size, facingMode: { ideal: settings.preferredLens === 'front' ? 'user' : 'environment' } };
}

/**
 * One camera over `getUserMedia`. A detached, muted video element plays the stream so that a
 * still can be drawn from it; `MediaRecorder` records the clip in memory.
 */
export class BrowserCameraController implements CameraController {
  #stream: MediaStream | undefined;
  #video: HTMLVideoElement | undefined;
  #recorder: MediaRecorder | undefined;
  #chunks: Blob[] = [];
  #initialized = false;
  #takingPicture = false;
  #disposed = false;
  #listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get isTakingPicture(): boolean {
    return this.#takingPicture;
  }

  get isRecordingVideo(): boolean {
    // A recorder can become inactive by itself, for instance when its tracks end, so its state is
    // asked as well as the field.
    return this.#recorder !== undefined && this.#recorder.state !== 'inactive';
  }

  get previewSize(): MediaSize | undefined {
    const video = this.#video;
    if (!this.#initialized || !video || video.videoWidth <= 0 || video.videoHeight <= 0) return undefined;
    return { width: video.videoWidth, height: video.videoHeight };
  }

  get stream(): MediaStream | undefined {
    // Withheld until the video plays, so callers never get the stream of a half-opened camera.
    return this.#initialized ? this.#stream : undefined;
  }

  subscribe(listener: () => void): () => void {
    // The wrapper makes each subscription distinct: a function subscribed twice is called twice,
    // and each unsubscribe removes only its own entry.
    const entry = () => {
      listener();
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  // Read through a call: it changes while the browser opens the camera.
  #isDisposed(): boolean {
    return this.#disposed;
  }

  #notify(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round.
    for (const listener of [...this.#listeners]) listener();
  }

  async initialize(): Promise<void> {
    if (this.#disposed) throw new CameraException('CameraDisposed');
    if (this.#initialized) return;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') throw new CameraException('NotSupportedError');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: videoConstraints(this.description, this.settings),
        audio: this.settings.enableAudio,
      });
    } catch (error) {
      throw toCameraException(error);
    }
    // A dispose during the permission prompt finds no stream to stop, since none is stored yet, so
    // the tracks must be stopped here or the camera would stay on.
    if (this.#isDisposed()) {
      // Released while the browser was opening it.
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('CameraDisposed');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Stored before play() is awaited, so that a dispose in the meantime can stop the tracks.
    this.#stream = stream;
    this.#video = video;
    try {
      await video.play();
    } catch (error) {
      this.#stopTracks();
      throw toCameraException(error);
    }
    // That dispose has already stopped the tracks; what remains is not to report the camera as
    // ready.
    if (this.#isDisposed()) throw new CameraException('CameraDisposed');
    this.#initialized = true;
    this.#notify();
  }

  lockCaptureOrientation(): Promise<void> {
    // The page is portrait already; a browser camera has no capture orientation of its own.
    return Promise.resolve();
  }

  async takePicture(): Promise<CapturedFile> {
    const video = this.#video;
    if (!this.#initialized || !video) throw new CameraException('Uninitialized');
    if (this.#takingPicture) throw new CameraException('CaptureInProgress');
    // Set before the first await, so a second call made meanwhile throws CaptureInProgress.
    this.#takingPicture = true;
    this.#notify();
    try {
      const size = { width: video.videoWidth, height: video.videoHeight };
      const png = await drawnAsPng(video, size);
      if (!png) throw new CameraException('CaptureFailed');
      return new CapturedFile(png, size);
    } finally {
      // Also runs when the drawing fails; otherwise every later picture would be refused.
      this.#takingPicture = false;
      this.#notify();
    }
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.#stream;
    if (!this.#initialized || !stream) throw new CameraException('Uninitialized');
    if (this.isRecordingVideo) throw new CameraException('RecordingInProgress');
    let recorder: MediaRecorder;
    try {
      const mimeType = recordingType();
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    } catch (error) {
      throw toCameraException(error);
    }
    // Each take collects into its own list, so a release during the stop cannot mix takes.
    const chunks: Blob[] = [];
    this.#chunks = chunks;
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // Settles on the recorder's own events, so a failure reported after start() returned rejects
    // this call just as a throw from start() does.
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => {
        resolve();
      };
      recorder.onerror = (event) => {
        reject(toCameraException((event as Event & { error?: unknown }).error));
      };
      try {
        // Slices of a second keep the clip in many small parts instead of one growing buffer.
        recorder.start(1000);
      } catch (error) {
        reject(toCameraException(error));
      }
    });
    this.#recorder = recorder;
    this.#notify();
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    const recorder = this.#recorder;
    if (!recorder || recorder.state === 'inactive') throw new CameraException('NoRecordingInProgress');
    // Taken before the wait, because a new recording started meanwhile replaces the field.
    const chunks = this.#chunks;
    await new Promise<void>((resolve, reject) => {
      // The recorder delivers its last data before the stop event, so the list is complete once
      // this resolves.
      recorder.onstop = () => {
        resolve();
      };
      recorder.onerror = (event) => {
        reject(toCameraException((event as Event & { error?: unknown }).error));
      };
      recorder.stop();
    });
    // During the wait a dispose may have cleared the field or a new take may have filled it; only
    // this take's recorder is removed.
    if (this.#recorder === recorder) this.#recorder = undefined;
    this.#notify();
    // The recorder may report an empty type; the first slice's type is tried next, then plain
    // WebM.
    const type = recorder.mimeType || chunks[0]?.type || 'video/webm';
    return new CapturedFile(new Blob(chunks, { type }), this.previewSize);
  }

  #stopTracks(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    if (this.#video) this.#video.srcObject = null;
    this.#stream = undefined;
    this.#video = undefined;
  }

  dispose(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    // Set first, so an initialize still waiting on the browser sees it when it resumes.
    this.#disposed = true;
    const recorder = this.#recorder;
    this.#recorder = undefined;
    if (recorder && recorder.state !== 'inactive') {
      // A take that runs is dropped.
      recorder.ondataavailable = null;
      recorder.stop();
    }
    this.#stopTracks();
    this.#initialized = false;
    // Called after the getters have changed and before the listeners are cleared, so subscribers
    // still learn of the end.
    this.#notify();
    this.#listeners.clear();
    return Promise.resolve();
  }

  toString(): string {
    return `CameraController(${this.description.name})`;
  }
}
