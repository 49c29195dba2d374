/*
 * Defines a shared test suite that a scanner's own test calls with its controller and state
 * classes. Each test builds a scanner on a fake camera and fake permissions, drives it through
 * requests, life cycle changes and closing, and checks the emitted statuses and which cameras are
 * still open. Time is faked: a start pauses 500 ms before it opens the camera, so tests begin a
 * start without awaiting it, move the clock, and only then await it.
 */
import { AppLifecycleState } from '../app-lifecycle';
import { CameraException } from '../camera-port';
import { CameraStatus } from '../camera-status';
import { CapturedFile } from '../captured-file';
import type { CameraScannerController, ScannerDevices } from '../camera-scanner-controller';
import { FakeCameraPort, fakeBackCamera, fakeFrontCamera } from '../camera.fake';
import { FakePermissions } from '../permissions.fake';
import { handleAppLifecycleChange } from '../handle-app-lifecycle-change';
import { PermissionStatus } from '../permission-status';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { stateWhere } from '@/core/state/state-where.testing';
import type { ScannerState, ScannerStateFields } from '../scanner-state';
import { ViewStep } from '../view-step';

type AnyScanner = CameraScannerController<ScannerState<string>>;

/** A scanner that, like the features, puts photos into its state. */
function addPhoto(scanner: AnyScanner, photo: CapturedFile): void {
  // Builds a new array, because the list in the state is frozen and cannot be pushed to.
  const next = scanner.state.copyWith({ capturedImages: [...scanner.state.capturedImages, photo] });
  // The cast reaches `safeEmit` from outside the class, so the photo takes the same path through
  // the subscribers as a feature's own change.
  (scanner as unknown as { safeEmit(s: ScannerState<string>): void }).safeEmit(next);
}
function dropLastPhoto(scanner: AnyScanner): void {
  // `slice(0, -1)` leaves out the last photo; an empty list stays empty.
  const next = scanner.state.copyWith({ capturedImages: scanner.state.capturedImages.slice(0, -1) });
  (scanner as unknown as { safeEmit(s: ScannerState<string>): void }).safeEmit(next);
}

/**
 * Returns the first camera ever opened, even if it has since been disposed and another one opened.
 * Throwing here gives a clearer failure than a later read on `undefined`.
 */
function firstOpened(camera: FakeCameraPort): FakeCameraPort['controllers'][number] {
  const opened = camera.controllers[0];
  if (!opened) throw new Error('no camera was opened');
  return opened;
}

/**
 * What every camera scanner does, whatever page it serves: each scanner's own test runs it inside
 * a `describe` with its controller and state.
 */
export function cameraScannerContract(
  name: string,
  Scanner: new (config: string, devices?: ScannerDevices) => AnyScanner,
  State: new (fields: ScannerStateFields<string>) => ScannerState<string>,
): void {
  // Reassigned before each test, so no camera, permission answer or recorded status carries over.
  let camera: FakeCameraPort;
  let permissions: FakePermissions;
  let scanner: AnyScanner;
  let statuses: string[];

  beforeEach(() => {
    // The fake clock goes in before the scanner exists, so its timers are under the test's control
    // from the start.
    vi.useFakeTimers();
    camera = new FakeCameraPort();
    permissions = new FakePermissions();
    scanner = new Scanner('steps', { camera, permissions });
    statuses = [];
    // Records emissions from here on; the start value `initial` is not among them. An empty list
    // therefore means that nothing was emitted.
    scanner.subscribe((s) => statuses.push(s.cameraStatus.name));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with the feature configuration and everything else at its start value', () => {
    expect(scanner.state).toBeInstanceOf(State);
    expect(scanner.state.equals(new State({ config: 'steps' }))).toBe(true);
    // The state's printed name is derived from `name`: `FooController` gives `FooState`. The
    // caller must pass the controller's class name for this to match. Unset fields print as
    // `null`.
    expect(String(scanner.state)).toBe(
      `${name.replace('Controller', 'State')}(cameraStatus: CameraStatus.initial, uploadStatus: UploadStatus.initial, ` +
        'viewStep: ViewStep.camera, currentStepIndex: 0, capturedImages: [], errorMessage: null, ' +
        'cameraController: null, config: steps)',
    );
  });

  it('shows the spinner for 500 ms after the permission, then the rear camera without sound', async () => {
    // Not awaited yet: the start waits on the fake clock, which moves only further down, so
    // awaiting here would hang.
    const running = scanner.requestCameraAndStart();
    // Waits until the permission answer has been handled, so that the 500 ms are counted from the
    // spinner's appearance.
    await stateWhere(scanner, (state) => state.cameraStatus === CameraStatus.loading);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.loading);
    // Checks both sides of the limit: at 499 ms no camera exists, and one more millisecond makes
    // 500 and opens it.
    await vi.advanceTimersByTimeAsync(499);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.loading);
    expect(camera.controllers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(statuses).toEqual(['loading', 'ready']);
    const opened = firstOpened(camera);
    expect(scanner.state.cameraController).toBe(opened);
    expect(opened.description).toBe(fakeBackCamera);
    expect(opened.settings).toEqual({ resolutionPreset: 'high', enableAudio: false, preferredLens: 'back' });
    expect(opened.isInitialized).toBe(true);
    expect(permissions.requests).toEqual([['camera']]);
  });

  // The `undefined` row stands for a permission missing from the answers, which must count as a
  // plain denial.
  it.each([
    [PermissionStatus.denied, CameraStatus.permissionDenied],
    [PermissionStatus.permanentlyDenied, CameraStatus.permissionPermanentlyDenied],
    [undefined, CameraStatus.permissionDenied],
  ])('a permission answered %s shows %s and opens no camera', async (answer, shown) => {
    if (answer) permissions.answer('camera', answer);
    else permissions.answers.delete('camera');
    await scanner.requestCameraAndStart();
    // Twice the 500 ms pause, so a camera opened by mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000);
    // A single entry: a refusal never passes through `loading`.
    expect(statuses).toEqual([shown.name]);
    expect(camera.controllers).toHaveLength(0);
  });

  it('takes the first camera when none faces back', async () => {
    // Neither camera faces back, so position decides and the front camera, listed first, is taken.
    camera.cameras = [fakeFrontCamera, { id: 'x', name: 'usb', lensDirection: 'external' }];
    const running = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await running;
    expect(firstOpened(camera).description).toBe(fakeFrontCamera);
  });

  it('tells a device without cameras, and tries again on return from the background', async () => {
    camera.cameras = [];
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(scanner.state.cameraStatus).toBe(CameraStatus.error);
    expect(scanner.state.errorMessage).toBe('دوربینی یافت نشد.');

    // An error is not a refusal, so coming back may try again. With no camera held, the pause
    // itself emits nothing, which is why no `initial` stands between `error` and the second
    // `loading` in the list below.
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    handleAppLifecycleChange(scanner, AppLifecycleState.resumed);
    await stateWhere(scanner, (state) => state.cameraStatus === CameraStatus.loading);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.loading);
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['loading', 'error', 'loading', 'error']);
    expect(scanner.state.errorMessage).toBe('دوربینی یافت نشد.');
  });

  it.each([
    [
      'with its description',
      new CameraException('NotReadableError', 'Could not start video source'),
      'Could not start video source',
    ],
    ['without a description', new CameraException('NotReadableError'), undefined],
  ])(
    'a camera failure on start shows the error %s and releases the half-open camera',
    async (_c, failure, text) => {
      camera.fail('initialize', failure);
      const running = scanner.requestCameraAndStart();
      await vi.advanceTimersByTimeAsync(500);
      await running;
      expect(scanner.state.cameraStatus).toBe(CameraStatus.error);
      expect(scanner.state.errorMessage).toBe(text);
      // The controller was created before `initialize` failed, so it must be disposed of even
      // though it never reached the state.
      expect(camera.open).toHaveLength(0);
    },
  );

  it('passes other failures on and clears its busy flag', async () => {
    camera.fail('availableCameras', new TypeError('bug'));
    const running = scanner.requestCameraAndStart();
    // The handler is attached before the clock moves; the rejection happens during the advance and
    // would otherwise be reported as unhandled.
    const caught = running.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(await caught).toBeInstanceOf(TypeError);
    // A busy flag left set by the failure would make this second request return at once, and the
    // status would not reach `ready`.
    const again = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    expect(scanner.state.cameraStatus).toBe(CameraStatus.ready);
  });

  it('ignores a second request while one runs', async () => {
    // Both calls are made before the clock moves, so the second meets the first in progress. It
    // must still resolve, or `Promise.all` would never finish.
    const first = scanner.requestCameraAndStart();
    const second = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(permissions.requests).toHaveLength(1);
    expect(camera.controllers).toHaveLength(1);
  });

  it('reuses an initialised camera instead of opening a second one', async () => {
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const held = scanner.state.cameraController;
    // Awaited without moving the clock: with an initialised camera in hand, the call must return
    // without the 500 ms pause.
    await scanner.startCamera();
    expect(camera.controllers).toHaveLength(1);
    expect(scanner.state.cameraController).toBe(held);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.ready);
  });

  it('releases the camera in the background and opens it again on return', async () => {
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const before = firstOpened(camera);
    // The life cycle handler's work is not awaited here, so the spy, which still calls the real
    // method, gives `callsSettled` the promise to wait for.
    const stopping = vi.spyOn(scanner, 'stopCamera');
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    await callsSettled(stopping);
    expect(before.disposed).toBe(true);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.initial);
    expect(scanner.state.cameraController).toBeUndefined();
    handleAppLifecycleChange(scanner, AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(500);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.ready);
    // Only the second controller is open: the return creates a new camera instead of reviving the
    // disposed one.
    expect(camera.open).toEqual([camera.controllers[1]]);
  });

  it.each([AppLifecycleState.hidden, AppLifecycleState.detached])(
    'does nothing when the app is %s',
    async (state) => {
      const first = scanner.requestCameraAndStart();
      await vi.advanceTimersByTimeAsync(500);
      await first;
      handleAppLifecycleChange(scanner, state);
      // Leaves room for a full start, so an unwanted stop or restart would show in the open
      // cameras or the statuses.
      await vi.advanceTimersByTimeAsync(500);
      expect(camera.open).toHaveLength(1);
      expect(statuses).toEqual(['loading', 'ready']);
    },
  );

  it('inactive releases the camera like paused', async () => {
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const stopping = vi.spyOn(scanner, 'stopCamera');
    handleAppLifecycleChange(scanner, AppLifecycleState.inactive);
    await callsSettled(stopping);
    expect(camera.open).toHaveLength(0);
  });

  it.each([PermissionStatus.denied, PermissionStatus.permanentlyDenied])(
    'does not ask again by itself on return after a refusal (%s)',
    async (answer) => {
      permissions.answer('camera', answer);
      await scanner.requestCameraAndStart();
      // A pause that reset the refused status to `initial` would make the return look like a first
      // visit and prompt the user again.
      handleAppLifecycleChange(scanner, AppLifecycleState.paused);
      handleAppLifecycleChange(scanner, AppLifecycleState.resumed);
      await vi.advanceTimersByTimeAsync(1000);
      expect(permissions.requests).toHaveLength(1);
    },
  );

  it('opens no camera when the app went to the background during the pause before it', async () => {
    const first = scanner.requestCameraAndStart();
    // The app leaves 200 ms into the pause, and the remaining 300 ms complete the 500. The start
    // must check again after waiting whether the camera is still wanted, and then end quietly,
    // without rejecting.
    await vi.advanceTimersByTimeAsync(200);
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    await vi.advanceTimersByTimeAsync(300);
    await first;
    expect(camera.controllers).toHaveLength(0);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.initial);
  });

  it('releases a camera that finished opening after the app went to the background', async () => {
    // `hold` keeps `initialize` pending until `release` is called. That places the move to the
    // background after the controller was created but before it became ready, a moment the check
    // after the pause cannot cover.
    const release = camera.hold('initialize');
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    release();
    await first;
    expect(firstOpened(camera).disposed).toBe(true);
    expect(scanner.state.cameraStatus).toBe(CameraStatus.initial);
    expect(scanner.state.cameraController).toBeUndefined();
  });

  it('still shows the camera when the app came back before the start finished', async () => {
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(200);
    // Leaving and returning both fall inside the first start's pause. That start carries on and is
    // due at 200 + 300 = 500 ms; the return must neither restart the wait nor open a second
    // camera.
    handleAppLifecycleChange(scanner, AppLifecycleState.paused);
    handleAppLifecycleChange(scanner, AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(300);
    await first;
    expect(scanner.state.cameraStatus).toBe(CameraStatus.ready);
    expect(camera.open).toHaveLength(1);
  });

  it('stopCamera without a camera changes nothing', async () => {
    await scanner.stopCamera();
    expect(statuses).toEqual([]);
  });

  it('keeps the other fields when the camera stops', async () => {
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const photo = new CapturedFile(new Blob(['p']));
    addPhoto(scanner, photo);
    await scanner.stopCamera();
    // Stopping may change only the camera's part of the state; photos already taken must survive a
    // trip to the background.
    expect(scanner.state.capturedImages).toEqual([photo]);
    expect(scanner.state.viewStep).toBe(ViewStep.camera);
    expect(scanner.state.config).toBe('steps');
  });

  it('releases the camera before the state stream closes, and every photo URL', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const photo = new CapturedFile(new Blob(['p']));
    // Read before closing, because `path` is empty once the file is released.
    const url = photo.path;
    addPhoto(scanner, photo);
    const seen: [string, boolean][] = [];
    // Notes for each emission whether the camera was already disposed at that moment. The single
    // pair `['initial', true]` shows the order: dispose first, then one last state, then the
    // stream closes.
    scanner.subscribe((s) => seen.push([s.cameraStatus.name, firstOpened(camera).disposed]));
    await scanner.close();
    expect(seen).toEqual([['initial', true]]);
    expect(scanner.state.cameraController).toBeUndefined();
    expect(scanner.isClosed).toBe(true);
    expect(revoke).toHaveBeenCalledWith(url);
    expect(photo.path).toBe('');
  });

  it('releases a camera that finishes opening after the page closed', async () => {
    const release = camera.hold('initialize');
    const first = scanner.requestCameraAndStart();
    await vi.advanceTimersByTimeAsync(500);
    // `close` must resolve while `initialize` is still held, so it cannot wait for the running
    // start. The start itself then has to dispose of the camera it receives.
    await scanner.close();
    release();
    await first;
    expect(camera.open).toHaveLength(0);
  });

  it('gives back the URL of a photo dropped by a retake at once', () => {
    const kept = new CapturedFile(new Blob(['a']));
    const dropped = new CapturedFile(new Blob(['b']));
    expect([kept.path, dropped.path]).toEqual([
      expect.stringMatching(/^blob:/),
      expect.stringMatching(/^blob:/),
    ]);
    addPhoto(scanner, kept);
    addPhoto(scanner, dropped);
    // The checks follow with no await between, so the release has to happen during the emission
    // itself. Only the photo that left the list loses its URL.
    dropLastPhoto(scanner);
    expect(dropped.isReleased).toBe(true);
    expect(kept.isReleased).toBe(false);
  });

  it('holds its photos in a list no one can change', () => {
    addPhoto(scanner, new CapturedFile(new Blob(['a'])));
    // A list changed in place would bypass the emission, and with it the step that releases
    // dropped photos.
    expect(Object.isFrozen(scanner.state.capturedImages)).toBe(true);
  });
}
