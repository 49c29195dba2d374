/*
 * Runs the scanner controller against a fake camera, fake permissions and a fake reader under fake
 * timers, so no device is needed and the pause between looks passes only when a test moves the
 * clock. beforeEach builds new fakes and a new scanner, and afterEach closes that scanner before
 * real timers return. The tests queue looks or set an answer, start the scanner, then compare its
 * state with what the fakes recorded.
 */
import { AppLifecycleState } from './app-lifecycle';
import { FakeBarcodeReader } from './barcode-reader.fake';
import {
  BarcodeScannerController,
  BarcodeScannerState,
  barcodeScanIntervalMs,
} from './barcode-scanner-controller';
import { FakeCameraPort, fakeBackCamera } from './camera.fake';
import { CameraStatus } from './camera-status';
import { handleAppLifecycleChange } from './handle-app-lifecycle-change';
import { PermissionStatus } from './permission-status';
import { FakePermissions } from './permissions.fake';
import { stateWhere } from '../state/state-where.testing';

const screen = { width: 360, height: 640 };

describe('BarcodeScannerController', () => {
  let camera: FakeCameraPort;
  let permissions: FakePermissions;
  let reader: FakeBarcodeReader;
  let scanner: BarcodeScannerController;

  beforeEach(() => {
    vi.useFakeTimers();
    camera = new FakeCameraPort();
    permissions = new FakePermissions();
    reader = new FakeBarcodeReader();
    scanner = new BarcodeScannerController(() => screen, { camera, permissions, reader });
  });
  afterEach(async () => {
    await scanner.close();
    vi.useRealTimers();
  });

  // The scan loop runs on unawaited after requestCameraAndStart, so the tests follow it through
  // the state and the clock.
  const started = async () => {
    await scanner.requestCameraAndStart();
    return stateWhere(scanner, (s) => s.cameraStatus === CameraStatus.ready);
  };

  it('opens the rear camera without sound and gives the first barcode’s text, then stops looking', async () => {
    // An empty look and a look whose first text is empty both count as nothing seen, even though
    // the second look holds another text. The third look gives the result, and the fourth must
    // stay in the queue.
    reader.looks = [[], ['', 'behind an empty first'], ['1234567890123456', 'second'], ['later']];
    await started();
    const opened = camera.controllers[0];
    expect(opened?.description).toBe(fakeBackCamera);
    expect(opened?.settings.enableAudio).toBe(false);
    const seen: (string | undefined)[] = [];
    // Subscribing after the start loses no text: the first two looks emit nothing, and the third
    // needs the clock to move.
    scanner.subscribe((s) => seen.push(s.scannedText));
    // The third look comes after two pauses, at 300 ms; the rest of these 900 ms would reveal a
    // loop that went on looking.
    await vi.advanceTimersByTimeAsync(barcodeScanIntervalMs * 6);
    expect(seen).toEqual(['1234567890123456']);
    // Three looks: the empty one, the one whose first barcode has no text, the one that counted.
    expect(reader.reads).toHaveLength(3);
    expect(reader.reads.every((read) => read.screen === screen && read.camera === opened)).toBe(true);
    expect(reader.looks).toEqual([['later']]);
  });

  it('ignores every detection after the first text', () => {
    // Works without a start, because onDetection depends on the state alone.
    scanner.onDetection(['first']);
    scanner.onDetection(['second']);
    expect(scanner.state.scannedText).toBe('first');
  });

  it.each([PermissionStatus.denied, PermissionStatus.permanentlyDenied])(
    'a camera permission answered %s opens no camera and reads nothing',
    async (answer) => {
      permissions.answer('camera', answer);
      await scanner.requestCameraAndStart();
      // More than six scan intervals, enough for a loop started by mistake to show up in reads.
      await vi.advanceTimersByTimeAsync(1000);
      expect(scanner.state.cameraStatus).toBe(refused(answer));
      expect(camera.controllers).toHaveLength(0);
      expect(reader.reads).toHaveLength(0);
    },
  );

  it('a device without cameras is an error', async () => {
    camera.cameras = [];
    await scanner.requestCameraAndStart();
    expect(scanner.state.cameraStatus).toBe(CameraStatus.error);
    expect(scanner.state.errorMessage).toBe('دوربینی یافت نشد.');
  });

  it('a reader that cannot work is an error, and the camera is released', async () => {
    reader.failure = new Error('no module');
    await scanner.requestCameraAndStart();
    // The reader fails inside the unawaited loop, after the start call may have returned, so the
    // test waits for the state instead.
    await stateWhere(scanner, (s) => s.cameraStatus === CameraStatus.error);
    expect(camera.open).toHaveLength(0);
    expect(reader.released).toEqual([camera.controllers[0]]);
    expect(scanner.state.cameraController).toBeUndefined();
  });

  it('releases the camera in the background and looks again on return', async () => {
    await started();
    const first = camera.controllers[0];
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    await stateWhere(scanner, (s) => s.cameraStatus === CameraStatus.initial);
    expect(first?.disposed).toBe(true);
    // Counted once the camera is gone: the loop's next pass finds no camera and ends, so 450 ms
    // more must add no read.
    const readsBefore = reader.reads.length;
    await vi.advanceTimersByTimeAsync(barcodeScanIntervalMs * 3);
    expect(reader.reads).toHaveLength(readsBefore);

    reader.looks = [['after return']];
    handleAppLifecycleChange(scanner, AppLifecycleState.resumed);
    await stateWhere(scanner, (s) => s.scannedText !== undefined);
    expect(scanner.state.scannedText).toBe('after return');
    // Coming back opens a second controller; the disposed first one is not used again.
    expect(reader.reads.at(-1)?.camera).toBe(camera.controllers[1]);
  });

  it('leaving releases the camera, also one that finishes opening after it', async () => {
    await started();
    // afterEach closes this scanner once more, so close has to bear a second call.
    await scanner.close();
    expect(camera.open).toHaveLength(0);
    expect(reader.released).toEqual([camera.controllers[0]]);

    const late = new BarcodeScannerController(() => screen, { camera, permissions, reader });
    // Keeps the opening stuck inside initialize until release() is called, so that close falls in
    // the middle of it.
    const release = camera.hold('initialize');
    const starting = late.requestCameraAndStart();
    await camera.reached('initialize');
    // The state holds no controller yet, so closing has nothing to dispose; the start under way
    // must release the camera itself when it resumes.
    await late.close();
    release();
    await starting;
    expect(camera.open).toHaveLength(0);
  });

  it('keeps a scanned text out of its text form', () => {
    scanner.onDetection(['GIFT-SECRET-CODE']);
    expect(String(scanner.state)).not.toContain('GIFT-SECRET-CODE');
    expect(String(new BarcodeScannerState())).toContain('scannedText: null');
  });
});

/**
 * Spelled out here instead of calling refusedCameraStatus, so a wrong mapping there fails the
 * test.
 */
function refused(answer: PermissionStatus): CameraStatus {
  return answer === PermissionStatus.permanentlyDenied
    ? CameraStatus.permissionPermanentlyDenied
    : CameraStatus.permissionDenied;
}
