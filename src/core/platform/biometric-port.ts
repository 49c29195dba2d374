import { token } from '../di/token';

/**
 * The device's local user check. Every operation answers with a value: an error of the platform
 * (cancelled, timed out, no authenticator, nothing enrolled) is a plain false.
 */
export interface BiometricPort {
  /** Whether the device can check its user locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Sets the device up for later checks; true when the user was recognised while doing so. */
  enrol(reason: string): Promise<boolean>;
  /** One check of the user; true only when the user was recognised. */
  authenticate(reason: string): Promise<boolean>;
}

export const BiometricPortToken = token<BiometricPort>('BiometricPort');

/** The platform's check with a reason text; any error of the platform counts as not recognised. */
export async function requestBiometricAuthentication(port: BiometricPort, reason: string): Promise<boolean> {
  try {
    return await port.authenticate(reason);
  } catch {
    return false;
  }
}
