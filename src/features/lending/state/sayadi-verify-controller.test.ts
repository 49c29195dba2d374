/*
 * Follows the cheque step from guide to id entry, code request, code sheet and result, by calling
 * SayadiVerifyController directly and reading its state. The repository is real but sits on
 * SayadChequeStandIn, and a spy on sendChequeOtp shows whether a new code was asked. Time is faked
 * because the choice between reopening the sheet and asking again depends on the countdown.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { SayadChequeStandIn, sampleChequeTrackingId } from '../data/sayad-cheque-canned-answers';
import { SayadiVerifyRepository } from '../data/sayadi-verify-repository';
import { sayadiOtpCountdownSeconds, SayadiVerifyController } from './sayadi-verify-controller';

const cheque = '1234567890123456';

function setUp() {
  const repository = new SayadiVerifyRepository(new SayadChequeStandIn());
  const send = vi.spyOn(repository, 'sendChequeOtp');
  let now = 1000;
  // Goes up by one per reading, so the code sheet's openings get 1000, 1001 and so on, and two
  // otpTrigger values can be told apart whatever the clock says.
  const controller = new SayadiVerifyController(repository, () => now++);
  controller.showGuide();
  return { controller, send, repository };
}

describe('the cheque step', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on its guide, loaded, the button neither enabled nor refused', () => {
    const { controller } = setUp();
    expect(controller.state).toMatchObject({
      status: Status.loaded,
      stepViews: StepViews.guideStep,
      buttonStatus: Status.initial,
      modalAlreadyShown: false,
    });
  });

  it('enables "استعلام" at the sixteenth digit only, and refuses it again when one is taken away', () => {
    const { controller } = setUp();
    controller.showEntry();
    // Fifteen, sixteen, then fifteen digits: setSayadiNumber validates again at each change, so
    // the button follows the id both ways.
    const statuses = [cheque.slice(0, 15), cheque, cheque.slice(0, 15)].map((text) => {
      controller.setSayadiNumber(text);
      return controller.state.buttonStatus;
    });
    expect(statuses).toEqual([Status.failure, Status.loaded, Status.failure]);
  });

  it('back on the entry returns to the guide with the id kept; back on the guide changes nothing', () => {
    const { controller } = setUp();
    controller.showEntry();
    controller.setSayadiNumber(cheque);
    controller.backToGuide();
    expect(controller.state).toMatchObject({ stepViews: StepViews.guideStep, sayadiNumber: cheque });
    // Already on the guide, this returns at the guard; showEntry then changes only the step, so
    // the id survives.
    controller.backToGuide();
    controller.showEntry();
    expect(controller.state).toMatchObject({ stepViews: StepViews.verifyStep, sayadiNumber: cheque });
  });

  it('asks a code for the cheque, keeps its tracking id and asks the sheet open', async () => {
    const { controller, send } = setUp();
    controller.showEntry();
    controller.setSayadiNumber(cheque);
    const asked = controller.requestOtp();
    // requestOtp runs synchronously up to its first await, so inProgress is visible before the
    // promise is awaited.
    expect(controller.state.buttonStatus).toBe(Status.inProgress);
    await asked;
    expect(send).toHaveBeenCalledWith(cheque);
    expect(controller.state).toMatchObject({
      stepViews: StepViews.otpStep,
      trackingId: sampleChequeTrackingId,
      buttonStatus: Status.loaded,
    });
    expect(controller.state.otpTrigger).toBeDefined();
  });

  it('within the countdown reopens the same sheet without a new code; after it, asks a new one', async () => {
    const { controller, send } = setUp();
    controller.setSayadiNumber(cheque);
    await controller.requestOtp();
    // The countdown starts when this controller is made, so it must be obtained before time moves
    // on; the later requests are measured against it.
    const sheet = controller.obtainOtpController();
    const firstTrigger = controller.state.otpTrigger;

    await vi.advanceTimersByTimeAsync((sayadiOtpCountdownSeconds - 10) * 1000);
    await controller.requestOtp();
    expect(send).toHaveBeenCalledTimes(1);
    expect(controller.state.otpTrigger).not.toBe(firstTrigger);
    expect(controller.obtainOtpController()).toBe(sheet);

    // 170 s of the 180 have passed; 11 more make 181, so the next request asks a new code and
    // closes the held sheet controller.
    await vi.advanceTimersByTimeAsync(11_000);
    await controller.requestOtp();
    expect(send).toHaveBeenCalledTimes(2);
    expect(sheet.isClosed).toBe(true);
    expect(controller.obtainOtpController()).not.toBe(sheet);
  });

  it('a refused code request tells its text, stays on the entry and enables the button again', async () => {
    const { controller, repository } = setUp();
    // No data in the result makes requestOtp return before it changes the step; the button is
    // worked out anew from the id, still 16 digits, hence loaded.
    vi.spyOn(repository, 'sendChequeOtp').mockResolvedValue(new ApiResult({ errorMessage: 'خطا' }));
    controller.showEntry();
    controller.setSayadiNumber(cheque);
    await controller.requestOtp();
    expect(controller.state.stepViews).toBe(StepViews.verifyStep);
    expect(controller.state.buttonStatus).toBe(Status.loaded);
    expect(controller.state.failure?.message).toBe('خطا');
  });

  it('a checked code moves to the result; a resend keeps the tracking id', async () => {
    const { controller } = setUp();
    controller.setSayadiNumber(cheque);
    await controller.requestOtp();
    const config = controller.obtainOtpController().config;
    expect(config).toMatchObject({ countdownSeconds: 180, isDismissible: true, title: 'تایید کد' });
    expect(config.codeLength).toBeUndefined();
    expect((await config.onResend?.())?.isSuccess).toBe(true);
    expect((await config.onSubmit('')).isSuccess).toBe(true);
    // Neither resending nor submitting changes the state; the move to the result hangs on this
    // callback, which the test calls itself in the sheet's place.
    config.onVerified();
    expect(controller.state).toMatchObject({
      stepViews: StepViews.resultStep,
      trackingId: sampleChequeTrackingId,
    });
  });

  it('closing it closes the held sheet controller', async () => {
    const { controller } = setUp();
    controller.setSayadiNumber(cheque);
    await controller.requestOtp();
    const sheet = controller.obtainOtpController();
    await controller.close();
    expect(sheet.isClosed).toBe(true);
  });
});
