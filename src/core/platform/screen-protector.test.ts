/*
 * Drives the two module-level functions through protectors registered in the shared service
 * locator. One test uses the recording protector and reads back its call list and the mark on the
 * document; the other uses a protector that fails.
 */
import { serviceLocator } from '../di/service-locator';
import {
  preventScreenshotOff,
  preventScreenshotOn,
  RecordingScreenProtector,
  ScreenProtectorToken,
} from './screen-protector';

// The functions look the protector up on each call, so one left registered would also serve the
// next test.
afterEach(async () => {
  await serviceLocator.reset();
});

describe('screen protection', () => {
  it('records each request in order and marks the document while it is on', async () => {
    const protector = new RecordingScreenProtector();
    serviceLocator.registerInstance(ScreenProtectorToken, protector);
    await preventScreenshotOn();
    expect(protector.isOn).toBe(true);
    expect(document.documentElement.dataset.screenProtection).toBe('on');
    await preventScreenshotOff();
    expect(protector.calls).toEqual(['preventScreenshotOn', 'preventScreenshotOff']);
    expect(protector.isOn).toBe(false);
    expect(document.documentElement.dataset.screenProtection).toBe('off');
  });

  it('ignores a protector that fails', async () => {
    // One method rejects and the other throws before returning a promise; both the call and its
    // await sit inside the try.
    serviceLocator.registerInstance(ScreenProtectorToken, {
      preventScreenshotOn: () => Promise.reject(new Error('no channel')),
      preventScreenshotOff: () => {
        throw new Error('no channel');
      },
    });
    await expect(preventScreenshotOn()).resolves.toBeUndefined();
    await expect(preventScreenshotOff()).resolves.toBeUndefined();
  });
});
