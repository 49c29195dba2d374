import type { CapturedFile, MediaSize } from './captured-file';

/** Which way a camera looks; "unknown" when the browser does not say. */
export type LensDirection = 'front' | 'back' | 'external' | 'unknown';

export interface CameraDescription {
  /** The device id ("" when the browser hides it). */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export interface CameraSettings {
  /** "high": 1280×720 where the camera has it. */
  readonly resolutionPreset: 'high';
  readonly enableAudio: boolean;
  /** Used when the chosen camera does not say which way it looks. */
  readonly preferredLens: 'front' | 'back';
}

/** A failure of the camera itself; `description` is what the error view shows. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ?? code);
    this.name = 'CameraException';
  }
}

/** One opened camera: preview, still capture and video recording. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  /** Size of the live picture once initialised. */
  readonly previewSize: MediaSize | undefined;
  /** The live stream for a preview once initialised. */
  readonly stream: MediaStream | undefined;
  /** Told whenever one of the values above changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  /** A still of the live picture as a PNG at the camera's full size. */
  takePicture(): Promise<CapturedFile>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording and yields the clip. */
  stopVideoRecording(): Promise<CapturedFile>;
  /** Stops every track; a recording that runs is dropped. */
  dispose(): Promise<void>;
}

/** The device's cameras. Failures are `CameraException`s. */
export interface CameraPort {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
