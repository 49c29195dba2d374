import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import {
  parseFileUploadResponse,
  type GuaranteeUploadResponseModel,
} from './guarantee-upload-response-model';

export const fileManagerAddPath = '/filemanager/api/File/Add';

/** The file service's kind of a guarantee-cheque photo. */
export const guaranteeChequeFileType = 3;

export const chequePhotoFileName = 'image.png';

/** The file service, which keeps the guarantee cheque's photo with the loan it secures. */
export class FileManagerRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** `loanPlanId` ties the photo to the customer's request of that plan. */
  uploadChequeImage(png: Blob, loanPlanId: string): Promise<ApiResult<GuaranteeUploadResponseModel>> {
    return this.apiClient.upload(
      fileManagerAddPath,
      { bytes: png, fileName: chequePhotoFileName },
      parseFileUploadResponse,
      { query: { type: guaranteeChequeFileType, identifier: loanPlanId } },
    );
  }
}
