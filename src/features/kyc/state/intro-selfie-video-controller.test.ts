/*
 * Checks how the selfie intro controller chooses between two repositories, what state a fetch
 * leaves behind, and which text is taken from a model. Both fake repositories answer with the same
 * caption, so the tests tell them apart by the calls they recorded, not by the text that comes
 * back. Failures are gathered as plain strings by a watcher attached during set-up. The closing
 * table calls the caption helper directly and needs no controller.
 */
import {
  IntroSelfieVideoModel,
  IntroSelfieVideoModelData,
  RecoveryVideoCaptionData,
} from '@/core/capture/intro-selfie-video-model';
import { SelfieType } from '../data/selfie-type';
import type { SelfieVideoRepository } from '../data/selfie-video-repository';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { watchFailures } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { IntroSelfieVideoController, videoCaptionOf } from './intro-selfie-video-controller';

/**
 * R is the route type the repository accepts, so one fake serves both sides. A test that needs
 * another answer replaces the mock after setUp.
 */
function captionRepository<R>() {
  return fakeRepository<SelfieVideoRepository<R>>()({
    fetchVideoCaption: () =>
      Promise.resolve(
        new ApiResult({
          data: new IntroSelfieVideoModel({ data: new IntroSelfieVideoModelData({ text: 'متن' }) }),
        }),
      ),
  });
}

/** The route type of every caption request, per repository. */
function routeTypesAsked(...repositories: { fetchVideoCaption: { mock: { calls: unknown[][] } } }[]) {
  // Keeps the first argument of each call. A repository that was not called gives [], while one
  // called with no argument gives [undefined], and the recovery test relies on that difference.
  return repositories.map((repository) =>
    repository.fetchVideoCaption.mock.calls.map(([routeType]) => routeType),
  );
}

function setUp() {
  const kyc = captionRepository<BankRouteType>();
  const recovery = captionRepository<unknown>();
  const toasts: string[] = [];
  const controller = new IntroSelfieVideoController({ kyc, recovery });
  // Attached before the controller is handed out, so a failure of the very first fetch is caught
  // too.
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
    expect(controller.state.status).toBe(Status.initial);
  });

  it('asks the identity repository with the route type', async () => {
    const { controller, kyc, recovery } = setUp();
    controller.routeType = BankRouteType.dey;
    await controller.fetchVideoCaption();
    expect(routeTypesAsked(kyc, recovery)).toEqual([[BankRouteType.dey], []]);
    expect(controller.state.status).toBe(Status.success);
    expect(videoCaptionOf(controller.state.introSelfieVideoModel)).toBe('متن');
  });

  it('asks the recovery repository in the recovery mode, without a route type', async () => {
    const { controller, kyc, recovery } = setUp();
    controller.selfieType = SelfieType.recovery;
    // Set on purpose: the recorded undefined then shows that the recovery branch leaves the route
    // type out even when there is one.
    controller.routeType = BankRouteType.dey;
    await controller.fetchVideoCaption();
    expect(routeTypesAsked(kyc, recovery)).toEqual([[], [undefined]]);
  });

  it('a failure goes back to initial, keeps the model and toasts', async () => {
    const { controller, kyc, toasts } = setUp();
    // An answer without data is what the controller treats as a failure.
    kyc.fetchVideoCaption.mockResolvedValue(new ApiResult({ errorMessage: 'خطا' }));
    await controller.fetchVideoCaption();
    expect(controller.state.status).toBe(Status.initial);
    expect(controller.state.introSelfieVideoModel).toBeUndefined();
    expect(toasts).toEqual(['خطا']);
  });

  // The rows walk down the fallback chain: the outer text 'الف' wins over the nested 'ب', the
  // nested caption is used when the outer text is absent, and with neither, or with no data at
  // all, the result is an empty string.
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
