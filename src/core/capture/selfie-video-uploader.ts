import type { ApiResult } from '../network/api-result';
import type { UploadVideoModel } from './upload-video-model';

/** Where the recorder sends its clip; each flow that records a selfie supplies its own. */
export interface SelfieVideoUploader<R = unknown> {
  /**
   * Uploads the clip under `fileName`. `video` carries the recording's own content type, which
   * may differ from the one the name suggests (browsers record WebM).
   */
  uploadVideo(video: Blob, fileName: string, routeType?: R): Promise<ApiResult<UploadVideoModel>>;
}
