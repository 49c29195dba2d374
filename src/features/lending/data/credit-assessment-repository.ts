/*
 * Sends the credit assessment's requests through the shared client and turns each answer into its
 * model. Nothing is kept between calls, so the caller must carry the tracking id from the code
 * request's answer to its verification.
 */
import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import type { ApiResult } from '@/core/network/api-result';
import type { JsonReader } from '@/core/network/json-object';
import { CreditAssessmentOtpResponse, CreditAssessmentStatusResponse } from './credit-assessment-models';

/**
 * Calling `fromJson` on the class keeps its `this`, which a bare method reference would lose.
 */
const readStatus: JsonReader<CreditAssessmentStatusResponse> = (json) =>
  CreditAssessmentStatusResponse.fromJson(json);
const readOtp: JsonReader<CreditAssessmentOtpResponse> = (json) => CreditAssessmentOtpResponse.fromJson(json);

/** The credit assessment itself: where it stands, its start, and the code that confirms the start. */
export class CreditAssessmentRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getCreditAssessmentStatus(): Promise<ApiResult<CreditAssessmentStatusResponse>> {
    return this.apiClient.get('/crevix/api/v1/CreditAssessment/status', readStatus);
  }

  /**
   * The start is answered in the same shape as the status read, so both share one reader.
   */
  startCreditAssessment(): Promise<ApiResult<CreditAssessmentStatusResponse>> {
    return this.apiClient.post('/crevix/api/v1/CreditAssessment/start', {}, readStatus);
  }

  requestCreditAssessmentOtp(): Promise<ApiResult<CreditAssessmentOtpResponse>> {
    return this.apiClient.post('/crevix/api/v1/CreditAssessment/otp', {}, readOtp);
  }

  /** The tracking id comes from the service: it goes as one encoded segment. */
  verifyCreditAssessmentOtp(
    code: string,
    trackingId: string,
  ): Promise<ApiResult<CreditAssessmentOtpResponse>> {
    // The code travels in the body; only the tracking id is part of the path.
    return this.apiClient.post(
      apiPath`/crevix/api/v1/CreditAssessment/otp/${trackingId}/verification`,
      { otp: code },
      readOtp,
    );
  }
}
