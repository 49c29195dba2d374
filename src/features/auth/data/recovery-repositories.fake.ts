/** Password-recovery repositories for tests: they record what they were asked and answer as told. */
import { ApiResult } from '../../../core/network/api-result';
import type { AuthModel } from '../../../core/session/auth-model';
import { answerWith, noClient, type Answer } from '../../../core/network/answers.fake';
import { tokenAnswer } from './auth-repositories.fake';
import { NidValidationData, NidValidationModel } from './nid-validation-model';
import { NidValidationRepository } from './nid-validation-repository';
import { PasswordResetRepository } from './password-reset-repository';

export class FakePasswordResetRepository extends PasswordResetRepository {
  resetCalls: string[] = [];
  confirmCalls: [string, string][] = [];
  resetAnswer: Answer<string> = new ApiResult({ data: 'true' });
  confirmAnswer: Answer<AuthModel> = new ApiResult({
    data: tokenAnswer('09121234567').copyWith<AuthModel>({ flow: 'video' }),
  });

  constructor() {
    super(noClient);
  }

  override requestResetCode(phoneNumber: string): Promise<ApiResult<string>> {
    this.resetCalls.push(phoneNumber);
    return answerWith(this.resetAnswer);
  }

  override confirmCode(phoneNumber: string, verifyCode: string): Promise<ApiResult<AuthModel>> {
    this.confirmCalls.push([phoneNumber, verifyCode]);
    return answerWith(this.confirmAnswer);
  }
}

export class FakeNidValidationRepository extends NidValidationRepository {
  calls: string[] = [];
  answer: Answer<NidValidationModel> = new ApiResult({
    data: new NidValidationModel({ data: new NidValidationData({ challengeId: 'c1' }) }),
  });

  constructor() {
    super(noClient);
  }

  override confirmNationalCode(nationalCode: string): Promise<ApiResult<NidValidationModel>> {
    this.calls.push(nationalCode);
    return answerWith(this.answer);
  }
}
