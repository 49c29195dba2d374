import type { FailureText } from '../state/failure-text';
import { Value, type FieldsOf } from '../state/value';
import { CameraStatus } from './camera-status';
import type { CameraController } from './camera-port';
import type { CapturedFile } from './captured-file';
import { RecordingStatus } from './recording-status';
import { UploadStatus } from './upload-status';

export class SelfieVideoState extends Value {
  readonly cameraStatus: CameraStatus = CameraStatus.initial;
  readonly recordingStatus: RecordingStatus = RecordingStatus.idle;
  readonly uploadStatus: UploadStatus = UploadStatus.initial;
  /** The last upload's failure, until one succeeds; the page shows it as a toast. */
  readonly failure?: FailureText;
  /** Length of the running take (0 when idle). */
  readonly recordedMilliseconds: number = 0;
  /** The clip of the last finished take, in memory. */
  readonly videoFile?: CapturedFile;
  /** Its object URL, for the review player. */
  readonly videoPlaybackUrl?: string;
  readonly errorMessage?: string;
  readonly cameraController?: CameraController;
  /** The text to read aloud; kept through retakes. */
  readonly videoCaption?: string;

  constructor(
    fields: FieldsOf<
      SelfieVideoState,
      'cameraStatus' | 'recordingStatus' | 'uploadStatus' | 'recordedMilliseconds'
    >,
  ) {
    super();
    this.init(fields);
  }
}
