import type { BiometricPort } from './biometric-port';

/** A scripted device for tests: answers as its fields say and counts the prompts. */
export class FakeBiometricPort implements BiometricPort {
  supported = true;
  /** What the next checks answer; an Error makes the platform fail. */
  answer: boolean | Error = true;
  readonly reasons: string[] = [];
  enrolments = 0;

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  enrol(reason: string): Promise<boolean> {
    this.enrolments++;
    return this.#answer(reason);
  }

  authenticate(reason: string): Promise<boolean> {
    return this.#answer(reason);
  }

  #answer(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
