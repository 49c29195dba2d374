import type { ApiResult } from '@/core/network/api-result';
import type { IntroSelfieVideoModel } from '@/core/capture/intro-selfie-video-model';
import type { SelfieVideoUploader } from '@/core/capture/selfie-video-uploader';
import type { UploadVideoModel } from '@/core/capture/upload-video-model';

/**
 * Where a selfie video's caption comes from and where the clip goes; one implementation per
 * flow, registered under the names of `selfieVideoRepositoryName`. `R` is the flow's bank route
 * type (identity verification only).
 */
export abstract class SelfieVideoRepository<R = unknown> implements SelfieVideoUploader<R> {
  abstract fetchVideoCaption(routeType?: R): Promise<ApiResult<IntroSelfieVideoModel>>;

  /**
   * Uploads the clip under `fileName`. `video` carries the recording's own content type, which
   * may differ from the one the name suggests (browsers record WebM).
   */
  abstract uploadVideo(video: Blob, fileName: string, routeType?: R): Promise<ApiResult<UploadVideoModel>>;
}
