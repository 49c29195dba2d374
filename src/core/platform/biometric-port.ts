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

export interface PortOnUseOptions {
  /**
   * Answers the support check without the port's code: a fingerprint setting never decided is
   * checked at start-up, before the first screen, which needs none of that code.
   */
  readonly isDeviceSupported?: () => Promise<boolean>;
}

/**
 * A port whose code loads on its first use, so the start file carries none of it. A failed load
 * answers like an unavailable platform (false) and is tried again at the next use.
 */
export function biometricPortOnUse(
  load: () => Promise<BiometricPort>,
  options: PortOnUseOptions = {},
): BiometricPort {
  let loading: Promise<BiometricPort> | undefined;
  const loaded = (): Promise<BiometricPort> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const answer = async (ask: (port: BiometricPort) => Promise<boolean>): Promise<boolean> => {
    let port: BiometricPort;
    try {
      port = await loaded();
    } catch {
      return false;
    }
    return ask(port);
  };
  return {
    isDeviceSupported: options.isDeviceSupported ?? (() => answer((port) => port.isDeviceSupported())),
    enrol: (reason) => answer((port) => port.enrol(reason)),
    authenticate: (reason) => answer((port) => port.authenticate(reason)),
  };
}
