import type { ApiResult } from '../../../core/network/api-result';
import { answerWith, noClient, type Answer } from '../../../core/network/answers.fake';
import { AppConfigRepository, type AppVersionConfig } from './app-config-repository';

/** For tests: a version check that answers as the test says and counts how often it was asked. */
export class FakeAppConfigRepository extends AppConfigRepository {
  calls = 0;

  constructor(public answer: Answer<AppVersionConfig>) {
    super(noClient);
  }

  override getAppConfig(): Promise<ApiResult<AppVersionConfig>> {
    this.calls++;
    return answerWith(this.answer);
  }
}
