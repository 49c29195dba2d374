/*
 * Fetches the caption for the identity wizard's selfie video and uploads the recorded clip. Both
 * calls turn the optional bank flow into a query through one helper, then leave sending and
 * decoding to the ApiClient.
 */
import {
  introSelfieVideoModelFromJson,
  type IntroSelfieVideoModel,
} from '@/core/capture/intro-selfie-video-model';
import { SelfieVideoRepository } from './selfie-video-repository';
import { uploadVideoModelFromJson, type UploadVideoModel } from '@/core/capture/upload-video-model';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import type { QueryParameters } from '@/core/network/http-request';
import { slowTimeouts } from '@/core/network/request-timeouts';

export const identityVideoCaptionPath = '/identity/api/v1/identity/registrations/video-caption';
/**
 * KycDocumentRepository posts its photos to this path as well, so a change here moves both
 * uploads.
 */
export const identityFilesPath = '/identity/api/v1/identity/registrations/files';
export const identityVideoFileKind = 'IdentityVideo';

// The service's names of the bank flows; unknown has none.
const serverValues = new Map<BankRouteType, string>([
  [BankRouteType.khavarmianeh, 'KHAVARMIANEH_KYC'],
  [BankRouteType.khavarmianehMicroFront, 'KHAVARMIANEH_MICROFRONT'],
  [BankRouteType.dey, 'DEY_KYC'],
]);

/**
 * Gives undefined both for a missing flow and for one without an entry in the map, so the whole
 * query is left out. For example, `dey` gives `{ route_type: 'DEY_KYC' }` and `unknown` gives
 * undefined. A new flow needs a map entry, or its requests go out without a flow.
 */
function routeTypeQuery(routeType: BankRouteType | undefined): QueryParameters | undefined {
  const value = routeType === undefined ? undefined : serverValues.get(routeType);
  return value === undefined ? undefined : { route_type: value };
}

/** The identity wizard's selfie video: its caption and its upload, per bank flow. */
export class IdentityVideoRepository extends SelfieVideoRepository<BankRouteType> {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  fetchVideoCaption(routeType?: BankRouteType): Promise<ApiResult<IntroSelfieVideoModel>> {
    return this.apiClient.get(identityVideoCaptionPath, introSelfieVideoModelFromJson, {
      query: routeTypeQuery(routeType),
    });
  }

  uploadVideo(
    video: Blob,
    fileName: string,
    routeType?: BankRouteType,
  ): Promise<ApiResult<UploadVideoModel>> {
    // The clip is sent with the slow timeouts, while the caption request names none and gets the
    // client's defaults.
    return this.apiClient.upload(identityFilesPath, { bytes: video, fileName }, uploadVideoModelFromJson, {
      query: routeTypeQuery(routeType),
      fields: { fileKind: identityVideoFileKind },
      timeout: slowTimeouts,
    });
  }
}
