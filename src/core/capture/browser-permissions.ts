import type { PermissionPort } from './permission-port';
import { PermissionStatus, type AppPermission } from './permission-status';

async function queryState(permission: AppPermission): Promise<PermissionState | undefined> {
  try {
    if (!('permissions' in navigator)) return undefined;
    // Not every browser knows the camera and microphone names; those throw.
    return (await navigator.permissions.query({ name: permission })).state;
  } catch {
    return undefined;
  }
}

function isRefusal(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

function answer(
  permissions: readonly AppPermission[],
  status: (permission: AppPermission, index: number) => PermissionStatus,
): ReadonlyMap<AppPermission, PermissionStatus> {
  return new Map(permissions.map((p, i) => [p, status(p, i)]));
}

/**
 * Camera and microphone permissions in the browser. The only way to ask is to open the devices,
 * so a request opens them once and closes them again. A refusal is permanent unless the
 * Permissions API still says "prompt" afterwards (the prompt was dismissed, not blocked): the web
 * cannot otherwise tell a refusal that may be asked again from one that may not.
 */
export const browserPermissions: PermissionPort = {
  async request(permissions) {
    const before = await Promise.all(permissions.map(queryState));
    if (before.every((s) => s === 'granted')) return answer(permissions, () => PermissionStatus.granted);
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Without a capture API nothing was refused; the camera start reports the missing camera.
    if (typeof media?.getUserMedia !== 'function') {
      return answer(permissions, () => PermissionStatus.granted);
    }
    try {
      const stream = await media.getUserMedia({
        video: permissions.includes('camera'),
        audio: permissions.includes('microphone'),
      });
      for (const track of stream.getTracks()) track.stop();
      return answer(permissions, () => PermissionStatus.granted);
    } catch (error) {
      // A missing or busy device is no refusal; the camera start reports it.
      if (!isRefusal(error)) return answer(permissions, () => PermissionStatus.granted);
      const after = await Promise.all(permissions.map(queryState));
      return answer(permissions, (_p, i) => {
        const state = after[i];
        if (state === 'granted') return PermissionStatus.granted;
        if (state === 'prompt') return PermissionStatus.denied;
        return PermissionStatus.permanentlyDenied;
      });
    }
  },

  // A page cannot open the browser's site settings (they sit behind the address bar), so this
  // completes at once; the caller then asks again, which succeeds once access was allowed there.
  openAppSettings() {
    return Promise.resolve();
  },
};
