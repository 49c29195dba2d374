/*
 * Drives AgreementController without any page: contract loading, code requests, signing and
 * closing, all against mocked repository calls. Two clocks are in play: fake timers move the
 * sheet's countdown, while the controller's own clock is a fixed number. Cases that request a code
 * load the contract first, because the request and the signature use the hash and plan id stored
 * by that load.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { OtpStatus } from '@/core/ui/otp/otp-status';
import {
  LoanContractResponse,
  SendContractOtpResponse,
  SignContractResponse,
} from '../data/loan-plan-models';
import { AgreementController } from './agreement-controller';

/**
 * Built through fromJson, so the models' parsing is exercised as well. Passing undefined gives a
 * response whose inner data is missing.
 */
const contract = (data: Record<string, unknown> | undefined) =>
  new ApiResult({ data: LoanContractResponse.fromJson({ data }) });
const sent = new ApiResult({ data: SendContractOtpResponse.fromJson({ data: { expiresAt: 'x' } }) });
const signed = new ApiResult({ data: SignContractResponse.fromJson({ data: { loanAccountId: 'LA-1' } }) });
/**
 * Typed with never so that one helper can stand for a refusal of any of the three calls.
 */
const refused = (text: string) => new ApiResult<never>({ errorMessage: text, httpStatusCode: 400 });

/**
 * The clock is constant, so otpTrigger can be compared exactly even after the fake timers have
 * moved.
 */
function controllerWith(overrides: Partial<ReturnType<typeof repositoryOf>> = {}) {
  const repository = { ...repositoryOf(), ...overrides };
  return { controller: new AgreementController(repository, () => 1_700_000_000_000), repository };
}

/**
 * Makes new mocks per call, so call counts start at zero in each case.
 */
function repositoryOf() {
  return {
    getLoanContract: vi.fn((_planId: string) =>
      Promise.resolve(contract({ contractHtmlBase64: 'PGgxPjwvaDE+', contractHash: 'h-1' })),
    ),
    sendContractOtp: vi.fn((_hash: string, _planId: string) =>
      Promise.resolve<ApiResult<SendContractOtpResponse>>(sent),
    ),
    signContract: vi.fn((_hash: string, _planId: string, _code: string) =>
      Promise.resolve<ApiResult<SignContractResponse>>(signed),
    ),
  };
}

// Installed before a case builds its controller, so the countdown it starts can be advanced by
// hand.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AgreementController', () => {
  it('loads the contract as received with its hash', async () => {
    const { controller, repository } = controllerWith();
    // The controller starts out as loading, before any call is made.
    expect(controller.state.status).toBe(Status.inProgress);
    await controller.loadContract('p1');
    expect(repository.getLoanContract).toHaveBeenCalledWith('p1');
    expect(controller.state.status).toBe(Status.loaded);
    // The Base64 text is kept as it came; the controller does not decode it.
    expect(controller.state.htmlContent).toBe('PGgxPjwvaDE+');
    expect(controller.state.contractHash).toBe('h-1');
  });

  // The last two answers arrive without an error, yet fail all the same: loadContract reads a
  // missing contract or hash as an empty hash and reports failure.
  it.each([
    ['a refusal', refused('طرح یافت نشد')],
    ['no hash to sign with', contract({ contractHtmlBase64: 'PGgxPjwvaDE+' })],
    ['no data', contract(undefined)],
  ])('counts %s as a failed load', async (_name, answer) => {
    const { controller } = controllerWith({ getLoanContract: vi.fn(() => Promise.resolve(answer)) });
    await controller.loadContract('p1');
    expect(controller.state.status).toBe(Status.failure);
  });

  it('texts a code for the contract, and within its countdown reopens the sheet without a new one', async () => {
    const { controller, repository } = controllerWith();
    await controller.loadContract('p1');
    await controller.requestContractOtp();
    expect(repository.sendContractOtp).toHaveBeenCalledWith('h-1', 'p1');
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    expect(controller.state.otpTrigger).toBe(1_700_000_000_000);
    const sheet = controller.agreementOtpController();
    // The countdown is 120 seconds. After 60 it still runs, so the second request reuses the
    // sheet; 61 more make 121, so the third texts again and replaces the sheet's controller.
    vi.advanceTimersByTime(60_000);
    await controller.requestContractOtp();
    expect(repository.sendContractOtp).toHaveBeenCalledTimes(1);
    expect(controller.agreementOtpController()).toBe(sheet);
    vi.advanceTimersByTime(61_000);
    await controller.requestContractOtp();
    expect(repository.sendContractOtp).toHaveBeenCalledTimes(2);
    expect(controller.agreementOtpController()).not.toBe(sheet);
  });

  it('a refused code request is told, and the next tap asks again', async () => {
    const { controller, repository } = controllerWith({
      sendContractOtp: vi.fn(() =>
        Promise.resolve<ApiResult<SendContractOtpResponse>>(refused('لطفا بعدا تلاش کنید')),
      ),
    });
    await controller.loadContract('p1');
    await controller.requestContractOtp();
    expect(controller.state.failure?.message).toBe('لطفا بعدا تلاش کنید');
    // Back to loaded even after a refusal. Were it left in progress, requestContractOtp would
    // return early and the next tap would do nothing.
    expect(controller.state.buttonStatus).toBe(Status.loaded);
    // The sheet still opens; its own resend can ask again.
    controller.agreementOtpController();
    // The controller made just above belongs to no texted code, so its countdown does not hold
    // this request back: the count becomes two.
    await controller.requestContractOtp();
    expect(repository.sendContractOtp).toHaveBeenCalledTimes(2);
  });

  it('signs with the code and the hash; a wrong code keeps the sheet open with the service’s text', async () => {
    // The first signature is refused and later ones succeed, which gives the wrong code and the
    // retry in one sheet.
    const signContract = vi
      .fn()
      .mockResolvedValueOnce(refused('کد تایید وارد شده صحیح نیست'))
      .mockResolvedValue(signed);
    const { controller } = controllerWith({ signContract });
    await controller.loadContract('p1');
    await controller.requestContractOtp();
    const sheet = controller.agreementOtpController();
    sheet.setOtp('111111');
    await sheet.verifyCode();
    expect(sheet.state.verifyStatus).toBe(OtpStatus.failure);
    expect(sheet.state.otpError).toBe('کد تایید وارد شده صحیح نیست');
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    sheet.setOtp('123456');
    await sheet.verifyCode();
    expect(signContract).toHaveBeenLastCalledWith('h-1', 'p1', '123456');
    expect(sheet.state.verifyStatus).toBe(OtpStatus.success);
    // Verification alone leaves the step unchanged. No sheet is mounted here, so the case calls
    // onVerified itself, which marks the contract as signed.
    sheet.config.onVerified();
    expect(controller.state.stepViews).toBe(StepViews.resultStep);
  });

  it('the sheet’s resend texts a new code for the same contract', async () => {
    const { controller, repository } = controllerWith();
    await controller.loadContract('p1');
    await controller.requestContractOtp();
    // Resend calls the repository straight from the sheet's config and skips the countdown check
    // in requestContractOtp, so one request plus one resend make two calls.
    await controller.agreementOtpController().resendCode();
    expect(repository.sendContractOtp).toHaveBeenCalledTimes(2);
    expect(repository.sendContractOtp).toHaveBeenLastCalledWith('h-1', 'p1');
  });

  it('closing the page closes the sheet’s controller', async () => {
    const { controller } = controllerWith();
    await controller.loadContract('p1');
    await controller.requestContractOtp();
    const sheet = controller.agreementOtpController();
    // The step's controller owns the sheet's controller, so closing the first must also end the
    // second and its countdown.
    await controller.close();
    expect(sheet.isClosed).toBe(true);
  });
});
