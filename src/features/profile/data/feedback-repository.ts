/*
 * Posts a comment's title and description as given, with no trimming or check, and reads the
 * answer into FeedbackModel, whose flag must be a boolean.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { FeedbackModel } from './feedback-model';

export const feedbackPath = '/identity/api/v1/identity/comments';

export class FeedbackRepository {
  constructor(private readonly apiClient: ApiClient) {}

  sendFeedback(title: string, description: string): Promise<ApiResult<FeedbackModel>> {
    return this.apiClient.post(feedbackPath, { title, description }, (json) => FeedbackModel.fromJson(json));
  }
}
