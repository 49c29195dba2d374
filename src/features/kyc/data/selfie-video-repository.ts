import type { ApiResult } from '../network/api-result';
import type { IntroSelfieVideoModel } from './intro-selfie-video-model';
import type { UploadVideoModel } from './upload-video-model';

/**
 * Where a selfie video's caption comes from and where the clip goes; one implementation per
 * flow, registered under the names of `selfieVideoRepositoryName`. `R` is the flow's bank route
 * type (identity verification only).
 */
export abstract class SelfieVideoRepository<R = unknown> {
  abstract fetchVideoCaption(routeType?: R): Promise<ApiResult<IntroSelfieVideoModel>>;

  /**
   * Uploads the clip under `fileName`. `video` carries the recording's own content type, which
   * may differ from the one the name suggests (browsers record WebM).
   */
  abstract uploadVideo(video: Blob, fileName: string, routeType?: R): Promise<ApiResult<UploadVideoModel>>;
}
