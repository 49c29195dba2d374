/*
 * Exercises the holder through a minimal feature that counts how often it is asked for a sheet
 * configuration. The tests bring the held controller into the conditions that matter, running, run
 * out, verified or closed, and then check whether it is reused, replaced or closed along with the
 * feature.
 */
import { OtpHolderController } from './otp-holder-controller';
import type { OtpSheetConfig } from './otp-sheet-config';
import { testOtpConfig } from './otp-config.testing';

class TransferController extends OtpHolderController<string> {
  configsBuilt = 0;

  constructor() {
    super('initial');
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    this.configsBuilt++;
    return testOtpConfig({ codeLength: 7 });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OtpHolderController', () => {
  it('reopening within the countdown gives the same controller and countdown', () => {
    const feature = new TransferController();
    const first = feature.ensureOtpController();
    first.setOtp('123');
    vi.advanceTimersByTime(30_000);
    expect(feature.isOtpCountdownRunning()).toBe(true);
    const again = feature.ensureOtpController();
    expect(again).toBe(first);
    expect(again.state.timerSeconds).toBe(90);
    expect(again.state.otp).toBe('123');
    // One build for two calls: the second ensureOtpController returned the held controller without
    // asking for a configuration.
    expect(feature.configsBuilt).toBe(1);
  });

  it('after a new code, a fresh controller starts its countdown from the start', async () => {
    const feature = new TransferController();
    const first = feature.ensureOtpController();
    vi.advanceTimersByTime(121_000);
    expect(feature.isOtpCountdownRunning()).toBe(false);
    feature.closeHeldOtpController();
    // The holder lets go at once, while closing is asynchronous and not awaited; the 0 ms advance
    // lets it finish before isClosed is read.
    expect(feature.heldOtpController).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.isClosed).toBe(true);
    const fresh = feature.ensureOtpController();
    expect(fresh).not.toBe(first);
    expect(fresh.state.timerSeconds).toBe(120);
  });

  it('makes a new controller when the held one was closed elsewhere', async () => {
    const feature = new TransferController();
    const first = feature.ensureOtpController();
    // Closed directly, so the holder still has the reference; isClosed is what tells it to make a
    // new one.
    await first.close();
    expect(feature.isOtpCountdownRunning()).toBe(false);
    expect(feature.ensureOtpController()).not.toBe(first);
  });

  it('counts a verified code as no running countdown', async () => {
    const feature = new TransferController();
    const otp = feature.ensureOtpController();
    // Seven characters, to match the codeLength of 7; a shorter code would be refused and never
    // reach success.
    otp.setOtp('1234567');
    await otp.verifyCode();
    // The seconds are still 120, so the false below comes from the success status alone.
    expect(otp.state.timerSeconds).toBe(120);
    expect(feature.isOtpCountdownRunning()).toBe(false);
  });

  it('is not running before any code was asked for', () => {
    expect(new TransferController().isOtpCountdownRunning()).toBe(false);
  });

  it('closes the held controller and its countdown when the feature closes', async () => {
    const feature = new TransferController();
    const otp = feature.ensureOtpController();
    await feature.close();
    expect(otp.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not close a controller it already let go of when the feature closes', async () => {
    const feature = new TransferController();
    const first = feature.ensureOtpController();
    feature.closeHeldOtpController();
    const second = feature.ensureOtpController();
    await feature.close();
    // The first was closed by closeHeldOtpController, the second by feature.close as the one still
    // owned.
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(true);
  });
});
