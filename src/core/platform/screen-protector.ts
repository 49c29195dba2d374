import { serviceLocator } from '../di/service-locator';
import { token } from '../di/token';

/**
 * Screen-capture protection. The web has no way to forbid screenshots, so the browser protector
 * only records what was asked (and marks the document), so that tests and a native shell can see it.
 */
export type ScreenProtectorCall = 'preventScreenshotOn' | 'preventScreenshotOff';

export interface ScreenProtector {
  preventScreenshotOn(): Promise<void>;
  preventScreenshotOff(): Promise<void>;
}

/** Marks `<html data-screen-protection="on">` while protection is asked for. */
export class RecordingScreenProtector implements ScreenProtector {
  readonly calls: ScreenProtectorCall[] = [];

  get isOn(): boolean {
    return this.calls.at(-1) === 'preventScreenshotOn';
  }

  preventScreenshotOn(): Promise<void> {
    this.record('preventScreenshotOn');
    return Promise.resolve();
  }

  preventScreenshotOff(): Promise<void> {
    this.record('preventScreenshotOff');
    return Promise.resolve();
  }

  private record(call: ScreenProtectorCall): void {
    this.calls.push(call);
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.screenProtection = this.isOn ? 'on' : 'off';
    }
  }
}

/** The protector: the recording one unless a native shell or a test registers another. */
export const ScreenProtectorToken = token<ScreenProtector>(
  'ScreenProtector',
  () => new RecordingScreenProtector(),
);

/** Switches screenshot blocking on; a failing protector is ignored, the caller keeps working. */
export async function preventScreenshotOn(): Promise<void> {
  try {
    await serviceLocator.get(ScreenProtectorToken).preventScreenshotOn();
  } catch {
    // Protection is best effort; the field must stay usable.
  }
}

/** Switches screenshot blocking off again; failures are ignored as for switching it on. */
export async function preventScreenshotOff(): Promise<void> {
  try {
    await serviceLocator.get(ScreenProtectorToken).preventScreenshotOff();
  } catch {
    // As above.
  }
}
