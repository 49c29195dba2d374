import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import {
  introSelfieVideoModelFromJson,
  type IntroSelfieVideoModel,
} from '@/core/capture/intro-selfie-video-model';
import { uploadVideoModelFromJson, type UploadVideoModel } from '@/core/capture/upload-video-model';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { SelfieVideoRepository } from './selfie-video-repository';

export const recoveryVideoCaptionPath = '/idp/PassowordReset/VideoCaption';
export const recoveryUploadVideoPath = '/idp/PassowordReset/UploadVideo';

/**
 * The password recovery's selfie video: its caption and its upload; route types do not apply. The
 * recovery runs signed out, so a 401 here is the recovery's own refusal.
 */
export class RecoverySelfieVideoRepository extends SelfieVideoRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  fetchVideoCaption(): Promise<ApiResult<IntroSelfieVideoModel>> {
    return this.apiClient.get(recoveryVideoCaptionPath, introSelfieVideoModelFromJson, {
      sessionExempt: true,
    });
  }

  uploadVideo(video: Blob, fileName: string): Promise<ApiResult<UploadVideoModel>> {
    return this.apiClient.upload(
      recoveryUploadVideoPath,
      { bytes: video, fileName },
      uploadVideoModelFromJson,
      { sessionExempt: true, timeout: slowTimeouts },
    );
  }
}
