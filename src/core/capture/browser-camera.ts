/*
 * Lists the browser's video inputs as camera descriptions and creates a controller for a chosen
 * one. The direction comes from the reported facing mode first and from words in the label
 * otherwise.
 */
import { BrowserCameraController } from './browser-camera-controller';
import { toCameraException } from './to-camera-exception';
import type {
  CameraController,
  CameraDescription,
  CameraPort,
  CameraSettings,
  LensDirection,
} from './camera-port';

function lensFromLabel(label: string): LensDirection {
  // The boundaries match whole words only, so "Backup" is not "back"; a label naming both sides
  // counts as back because this test runs first.
  if (/\b(back|rear|environment)\b/i.test(label)) return 'back';
  if (/\b(front|user|facetime)\b/i.test(label)) return 'front';
  return 'unknown';
}

function lensOf(device: MediaDeviceInfo): LensDirection {
  // Not every browser offers getCapabilities, so its absence leads to the label instead of a
  // TypeError.
  const capabilities =
    'getCapabilities' in device && typeof device.getCapabilities === 'function'
      ? (device as InputDeviceInfo).getCapabilities()
      : undefined;
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (facing.includes('left') || facing.includes('right')) return 'external';
  return lensFromLabel(device.label);
}

/** Cameras through `getUserMedia`; the device list is readable once permission was given. */
export const browserCamera: CameraPort = {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Covers a missing navigator and a missing mediaDevices alike: no cameras, not a failure.
    if (typeof media?.enumerateDevices !== 'function') return [];
    let devices: MediaDeviceInfo[];
    try {
      devices = await media.enumerateDevices();
    } catch (error) {
      throw toCameraException(error);
    }
    // Filtering comes before mapping, so the fallback number counts cameras only.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, index) => ({ id: d.deviceId, name: d.label || `camera ${index}`, lensDirection: lensOf(d) }));
  },

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new BrowserCameraController(camera, settings);
  },
};
