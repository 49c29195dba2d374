/*
 * Exercises the port that loads its code on first use: one shared load, a retry after a failed
 * load, and a support check that can bypass loading. A counting `load` hands out a port of mocks,
 * so the tests see both when loading happens and which calls reach the real port.
 */
import { describe, expect, it, vi } from 'vitest';
import { biometricPortOnUse, type BiometricPort } from './biometric-port';

function answeringPort(answer: boolean): BiometricPort {
  return {
    isDeviceSupported: vi.fn(() => Promise.resolve(answer)),
    enrol: vi.fn(() => Promise.resolve(answer)),
    authenticate: vi.fn(() => Promise.resolve(answer)),
  };
}

describe('biometricPortOnUse', () => {
  it('loads nothing until used, then loads once and passes every call through', async () => {
    const real = answeringPort(true);
    const load = vi.fn(() => Promise.resolve(real));
    const port = biometricPortOnUse(load);
    expect(load).not.toHaveBeenCalled();

    // The two calls overlap, so the second finds the load still pending and has to share it.
    await expect(Promise.all([port.isDeviceSupported(), port.authenticate('why')])).resolves.toEqual([
      true,
      true,
    ]);
    await expect(port.enrol('why')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.authenticate).toHaveBeenCalledWith('why');
    expect(real.enrol).toHaveBeenCalledWith('why');
  });

  it('answers false while its code cannot load, and loads again at the next use', async () => {
    const real = answeringPort(true);
    // Only the first load rejects; the failure clears the remembered promise, which lets the
    // second call load again.
    const load = vi.fn<() => Promise<BiometricPort>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(real);
    const port = biometricPortOnUse(load);

    await expect(port.authenticate('why')).resolves.toBe(false);
    await expect(port.authenticate('why')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'answers the support check with its own (%s) without loading the code, which a check of the user loads',
    async (supported) => {
      // The loaded port gives the opposite answer, so each result shows which of the two sources
      // produced it.
      const real = answeringPort(!supported);
      const load = vi.fn(() => Promise.resolve(real));
      const port = biometricPortOnUse(load, { isDeviceSupported: () => Promise.resolve(supported) });

      await expect(port.isDeviceSupported()).resolves.toBe(supported);
      expect(load).not.toHaveBeenCalled();
      await expect(port.authenticate('why')).resolves.toBe(!supported);
      expect(load).toHaveBeenCalledTimes(1);
      expect(real.isDeviceSupported).not.toHaveBeenCalled();
    },
  );
});
