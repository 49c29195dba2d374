import { bankRouteTypeServerValue, type BankRouteType } from '@/features/kyc/bank-route-type';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { slowTimeouts } from '@/core/network/request-timeouts';
import { identityFilesPath } from './identity-video-repository';
import type { KycFileType } from './kyc-file-type';
import { uploadResponseModelFromJson, type UploadResponseModel } from './upload-response-model';

/** The file name every document photo is sent under. */
export const documentFileName = 'image.png';

/** The identity documents' photos, uploaded to the customer's registration. */
export class KycDocumentRepository {
  constructor(private readonly apiClient: ApiClient) {}

  uploadFile(
    kind: KycFileType,
    png: Blob,
    routeType: BankRouteType,
  ): Promise<ApiResult<UploadResponseModel>> {
    const serverValue = bankRouteTypeServerValue(routeType);
    return this.apiClient.upload(
      identityFilesPath,
      { bytes: png, fileName: documentFileName },
      uploadResponseModelFromJson,
      {
        query: serverValue === '' ? undefined : { route_type: serverValue },
        // The documents spell the field with a capital, the selfie video without.
        fields: { FileKind: kind.name },
        timeout: slowTimeouts,
      },
    );
  }
}
