/*
 * Checks how the browser's device list becomes the camera list: names, ids, lens directions, the
 * empty answer without a capture API and the converted failure. Every test stubs the global
 * navigator first, because availableCameras reads it at call time, and the stub is removed after
 * each test.
 */
import { browserCamera } from './browser-camera';
import { CameraException } from './camera-port';

function device(kind: MediaDeviceKind, label: string, facingMode?: string[]): MediaDeviceInfo {
  // Without facingMode the object has no getCapabilities at all, so the direction comes from the
  // label; an empty array keeps the method but reports no direction, which ends at the label too.
  const info = {
    kind,
    label,
    deviceId: `${kind}-${label}`,
    groupId: 'g',
    toJSON: () => ({}),
    ...(facingMode ? { getCapabilities: () => ({ facingMode }) } : {}),
  };
  return info;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserCamera.availableCameras', () => {
  it('lists the video inputs with the way they look', async () => {
    vi.stubGlobal('navigator', {
      mediaDevices: {
        enumerateDevices: () =>
          Promise.resolve([
            device('audioinput', 'Mic'),
            device('videoinput', 'camera2 1, facing front', ['user']),
            device('videoinput', 'camera2 0, facing back', ['environment']),
            device('videoinput', 'Back Camera'),
            device('videoinput', 'FaceTime HD Camera'),
            device('videoinput', 'fake_device_0', []),
            device('videoinput', ''),
          ]),
      },
    });
    const cameras = await browserCamera.availableCameras();
    // Numbering starts after the microphone is filtered out, so the unlabelled sixth video input
    // has index 5 and becomes "camera 5".
    expect(cameras.map((c) => [c.name, c.lensDirection])).toEqual([
      ['camera2 1, facing front', 'front'],
      ['camera2 0, facing back', 'back'],
      ['Back Camera', 'back'],
      ['FaceTime HD Camera', 'front'],
      ['fake_device_0', 'unknown'],
      ['camera 5', 'unknown'],
    ]);
    expect(cameras[1]!.id).toBe('videoinput-camera2 0, facing back');
  });

  it('has no cameras without a capture API', async () => {
    vi.stubGlobal('navigator', {});
    expect(await browserCamera.availableCameras()).toEqual([]);
  });

  it('reports a failing device list as a camera failure', async () => {
    vi.stubGlobal('navigator', {
      mediaDevices: { enumerateDevices: () => Promise.reject(new DOMException('nope', 'NotAllowedError')) },
    });
    // Turning the rejection into a value lets both assertions inspect it; a call that resolved
    // would yield an array and fail the first one.
    const failure = await browserCamera.availableCameras().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraException);
    expect(failure).toMatchObject({ code: 'NotAllowedError', description: 'nope' });
  });
});
