import {
  IntroSelfieVideoModel,
  IntroSelfieVideoModelData,
  RecoveryVideoCaptionData,
} from '../../../core/capture/intro-selfie-video-model';
import { SelfieType } from '../data/selfie-type';
import { SelfieVideoRepository } from '../data/selfie-video-repository';
import type { UploadVideoModel } from '../../../core/capture/upload-video-model';
import { BankRouteType } from '../../../core/navigation/bank-route-type';
import { ApiResult } from '../../../core/network/api-result';
import { watchFailures } from '../../../core/state/failure-text';
import {
  IntroSelfieVideoController,
  IntroSelfieVideoStatus,
  videoCaptionOf,
} from './intro-selfie-video-controller';

class FakeRepository<R> extends SelfieVideoRepository<R> {
  calls: (R | undefined)[] = [];
  answer: ApiResult<IntroSelfieVideoModel> = new ApiResult({
    data: new IntroSelfieVideoModel({ data: new IntroSelfieVideoModelData({ text: 'متن' }) }),
  });

  fetchVideoCaption(routeType?: R): Promise<ApiResult<IntroSelfieVideoModel>> {
    this.calls.push(routeType);
    return Promise.resolve(this.answer);
  }

  uploadVideo(): Promise<ApiResult<UploadVideoModel>> {
    return Promise.reject(new Error('not used'));
  }
}

function setUp() {
  const kyc = new FakeRepository<BankRouteType>();
  const recovery = new FakeRepository<unknown>();
  const toasts: string[] = [];
  const controller = new IntroSelfieVideoController({ kyc, recovery });
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { kyc, recovery, controller, toasts };
}

describe('IntroSelfieVideoController', () => {
  it('starts in the identity mode', () => {
    const { controller } = setUp();
    expect(controller.selfieType).toBe(SelfieType.kyc);
    expect(controller.state.status).toBe(IntroSelfieVideoStatus.initial);
  });

  it('asks the identity repository with the route type', async () => {
    const { controller, kyc, recovery } = setUp();
    controller.routeType = BankRouteType.dey;
    await controller.fetchVideoCaption();
    expect([kyc.calls, recovery.calls]).toEqual([[BankRouteType.dey], []]);
    expect(controller.state.status).toBe(IntroSelfieVideoStatus.success);
    expect(videoCaptionOf(controller.state.introSelfieVideoModel)).toBe('متن');
  });

  it('asks the recovery repository in the recovery mode, without a route type', async () => {
    const { controller, kyc, recovery } = setUp();
    controller.selfieType = SelfieType.recovery;
    controller.routeType = BankRouteType.dey;
    await controller.fetchVideoCaption();
    expect([kyc.calls, recovery.calls]).toEqual([[], [undefined]]);
  });

  it('a failure goes back to initial, keeps the model and toasts', async () => {
    const { controller, kyc, toasts } = setUp();
    kyc.answer = new ApiResult({ errorMessage: 'خطا' });
    await controller.fetchVideoCaption();
    expect(controller.state.status).toBe(IntroSelfieVideoStatus.initial);
    expect(controller.state.introSelfieVideoModel).toBeUndefined();
    expect(toasts).toEqual(['خطا']);
  });

  it.each([
    [
      new IntroSelfieVideoModelData({
        text: 'الف',
        data: new RecoveryVideoCaptionData({ videoCaption: 'ب' }),
      }),
      'الف',
    ],
    [new IntroSelfieVideoModelData({ data: new RecoveryVideoCaptionData({ videoCaption: 'ب' }) }), 'ب'],
    [new IntroSelfieVideoModelData({}), ''],
    [undefined, ''],
  ])('the caption of %s is "%s"', (data, caption) => {
    expect(videoCaptionOf(new IntroSelfieVideoModel({ data }))).toBe(caption);
  });
});
