/*
 * Exercises the selfie controller from the permission request to close, with fakes for the device
 * and the upload service and a fake clock. The helpers build on one another: a controller is made,
 * its camera opened, a take started and then stopped, so a test can begin at the stage it is
 * about. Failures and held operations of the fake camera produce errors and races at chosen
 * points. Because time is faked, a start of recording completes only when the test moves the
 * clock.
 */
import { ApiResult } from '../network/api-result';
import { fakeRepository, type Fake } from '../network/repository.fake';
import { deferred } from '../network/service.fake';
import { callsSettled } from '../state/calls-settled.testing';
import { watchFailures } from '../state/failure-text';
import { AppLifecycleState } from './app-lifecycle';
import { CameraException } from './camera-port';
import { CameraStatus } from './camera-status';
import { CapturedFile } from './captured-file';
import { FakeCameraPort, fakeBackCamera, fakeFrontCamera } from './camera.fake';
import { FakePermissions } from './permissions.fake';
import { PermissionStatus } from './permission-status';
import { RecordingStatus } from './recording-status';
import { SelfieVideoController } from './selfie-video-controller';
import { SelfieVideoState } from './selfie-video-state';
import type { SelfieVideoUploader } from './selfie-video-uploader';
import { UploadStatus } from './upload-status';
import { UploadVideoModel } from './upload-video-model';

let camera: FakeCameraPort;
let permissions: FakePermissions;
let repository: Fake<SelfieVideoUploader<string>, 'uploadVideo'>;
let toasts: string[];
let states: SelfieVideoState[];

function makeController(options: { takeMilliseconds?: number } = {}) {
  const controller = new SelfieVideoController<string>({
    repository,
    videoCaption: 'متن نمونه',
    routeType: 'dey',
    camera,
    permissions,
    ...options,
  });
  // The subscription below reads this variable at each call, so it fills the newest array. In a
  // test with two controllers, the second one starts with an empty list.
  states = [];
  controller.subscribe((s) => states.push(s));
  // Collects the message of each failure the state reports, standing in for the toasts a page
  // would show.
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return controller;
}

async function ready(options: { takeMilliseconds?: number } = {}) {
  const controller = makeController(options);
  await controller.requestPermissionsAndStart();
  // Emptied in place, so the loading and ready states from opening the camera do not count in
  // tests that compare the whole list.
  states.length = 0;
  return controller;
}

async function recording(options: { takeMilliseconds?: number } = {}) {
  const controller = await ready(options);
  // Not awaited at once: the start needs 200 ms of fake time, so awaiting it before the clock
  // moves would hang.
  const started = controller.startRecording();
  await vi.advanceTimersByTimeAsync(200);
  await started;
  return controller;
}

async function finished() {
  const controller = await recording();
  // Stops without moving the clock any further, so the clip exists but no 50 ms tick has been
  // counted.
  await controller.stopSelfieVideoRecording();
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  camera = new FakeCameraPort();
  permissions = new FakePermissions();
  // Uploads succeed unless a test replaces this answer, which it has to do before it calls the
  // upload.
  repository = fakeRepository<SelfieVideoUploader<string>>()({
    uploadVideo: () => Promise.resolve(new ApiResult({ data: new UploadVideoModel({ data: { id: 1 } }) })),
  });
  toasts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SelfieVideoController', () => {
  it('starts idle with the page caption and nothing else', () => {
    const controller = makeController();
    // Compares the whole state, so a field that starts with anything but its default fails here.
    // The text below also fixes the order of the fields and shows that absent values print as
    // null.
    expect(controller.state.equals(new SelfieVideoState({ videoCaption: 'متن نمونه' }))).toBe(true);
    expect(String(controller.state)).toBe(
      'SelfieVideoState(cameraStatus: CameraStatus.initial, recordingStatus: RecordingStatus.idle, ' +
        'uploadStatus: UploadStatus.initial, failure: null, recordedMilliseconds: 0, videoFile: null, videoPlaybackUrl: null, ' +
        'errorMessage: null, cameraController: null, videoCaption: متن نمونه)',
    );
    expect(controller.takeMilliseconds).toBe(15_000);
  });

  describe('permissions and camera', () => {
    it('asks for camera and microphone together and opens the front camera with sound', async () => {
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      expect(permissions.requests).toEqual([['camera', 'microphone']]);
      // The whole list is compared, so an extra or a missing transition fails as well.
      expect(states.map((s) => s.cameraStatus.name)).toEqual(['loading', 'ready']);
      const opened = camera.controllers[0]!;
      expect(opened.description).toBe(fakeFrontCamera);
      expect(opened.settings).toEqual({
        resolutionPreset: 'high',
        enableAudio: true,
        preferredLens: 'front',
      });
      expect(controller.state.cameraController).toBe(opened);
    });

    it.each([
      [PermissionStatus.granted, PermissionStatus.denied, CameraStatus.permissionDenied],
      [PermissionStatus.denied, PermissionStatus.denied, CameraStatus.permissionDenied],
      [
        PermissionStatus.granted,
        PermissionStatus.permanentlyDenied,
        CameraStatus.permissionPermanentlyDenied,
      ],
      [PermissionStatus.permanentlyDenied, PermissionStatus.denied, CameraStatus.permissionPermanentlyDenied],
      [PermissionStatus.granted, undefined, CameraStatus.permissionDenied],
    ])('camera %s and microphone %s show %s, keeping the error text', async (cam, mic, shown) => {
      // A first start that failed leaves an error text behind.
      camera.fail('initialize', new CameraException('x', 'old error'));
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      // Changed only now, because the first start needed both permissions granted to get as far as
      // the failing camera.
      permissions.answer('camera', cam);
      if (mic) permissions.answer('microphone', mic);
      else permissions.answers.delete('microphone');
      await controller.requestPermissionsAndStart();
      expect(controller.state.cameraStatus).toBe(shown);
      expect(controller.state.errorMessage).toBe('old error');
      // Still the one from the first start: the second request ended at the permissions and
      // created no further camera controller.
      expect(camera.controllers).toHaveLength(1);
    });

    it('ignores a second request while one runs', async () => {
      let open!: () => void;
      // The promise runs its callback at once, so open is already assigned when the test calls it.
      permissions.gate = new Promise((r) => (open = r));
      const controller = makeController();
      const first = controller.requestPermissionsAndStart();
      // Awaited while the first request is still held at the gate, so it has to return without
      // queueing behind it; otherwise the test would hang here.
      await controller.requestPermissionsAndStart();
      open();
      await first;
      expect(permissions.requests).toHaveLength(1);
      expect(camera.controllers).toHaveLength(1);
    });

    it('takes the first camera when none faces the front', async () => {
      camera.cameras = [fakeBackCamera];
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      expect(camera.controllers[0]!.description).toBe(fakeBackCamera);
    });

    it('shows that there is no camera instead of failing', async () => {
      camera.cameras = [];
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      expect(controller.state.cameraStatus).toBe(CameraStatus.error);
      expect(controller.state.errorMessage).toBe('دوربینی یافت نشد.');
    });

    // The text shown is the exception's description, not its code: without a description, the
    // error message stays undefined.
    it.each([
      [new CameraException('NotReadableError', 'device busy'), 'device busy'],
      [new CameraException('NotReadableError'), undefined],
    ])('a camera error on start shows its description (%s)', async (failure, text) => {
      camera.fail('initialize', failure);
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      expect(controller.state.cameraStatus).toBe(CameraStatus.error);
      expect(controller.state.errorMessage).toBe(text);
      expect(controller.state.videoCaption).toBe('متن نمونه');
      // A camera that failed to initialize has to be released as well, not only one that became
      // ready.
      expect(camera.open).toHaveLength(0);
    });

    it('passes other failures on and can be asked again', async () => {
      camera.fail('availableCameras', new TypeError('bug'));
      const controller = makeController();
      // Only a CameraException becomes an error state; anything else reaches the caller. The
      // second call then shows that the throw did not leave the controller busy.
      await expect(controller.requestPermissionsAndStart()).rejects.toThrow('bug');
      await controller.requestPermissionsAndStart();
      expect(controller.state.cameraStatus).toBe(CameraStatus.ready);
    });

    it('stopCamera releases the camera and keeps the take, the upload status and the caption', async () => {
      const controller = await finished();
      // The camera is already released when a take is stopped, so this call mainly has to reset
      // the camera status without touching the clip.
      await controller.stopCamera();
      expect(controller.state.cameraStatus).toBe(CameraStatus.initial);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
      expect(controller.state.videoFile).toBeDefined();
      expect(controller.state.videoCaption).toBe('متن نمونه');
    });

    it('releases a camera that finished opening after the app went to the background', async () => {
      // Keeps initialize from completing until release is called. Waiting for it to be reached
      // makes stopCamera fall in the middle of the opening, and the start then has to release the
      // camera it still receives.
      const release = camera.hold('initialize');
      const controller = makeController();
      const start = controller.requestPermissionsAndStart();
      await camera.reached('initialize');
      await controller.stopCamera();
      release();
      await start;
      expect(camera.open).toHaveLength(0);
      expect(controller.state.cameraStatus).toBe(CameraStatus.initial);
    });
  });

  describe('a take', () => {
    it('starts one take for two quick taps, counted from 200 ms after recording began', async () => {
      const controller = await ready();
      const first = controller.startRecording();
      await vi.advanceTimersByTimeAsync(100);
      // Comes while the status is still idle, as the next line shows, so the status alone could
      // not turn this second tap away.
      await controller.startRecording();
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
      await vi.advanceTimersByTimeAsync(100);
      await first;
      expect(camera.controllers[0]!.recordings).toBe(1);
      // A single state with 0 ms: the count begins when the 200 ms are over, not at the tap.
      expect(states.map((s) => [s.recordingStatus.name, s.recordedMilliseconds])).toEqual([['recording', 0]]);
    });

    it('ticks every 50 ms and stops by itself at 15 s', async () => {
      const controller = await recording();
      const opened = camera.controllers[0]!;
      await vi.advanceTimersByTimeAsync(14_950);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.recording);
      expect(controller.state.recordedMilliseconds).toBe(14_950);
      const ticks = states
        .filter((s) => s.recordingStatus === RecordingStatus.recording)
        .map((s) => s.recordedMilliseconds);
      // The first state has 0 ms and 14,950 / 50 = 299 ticks follow, which makes 300 values from 0
      // to 14,950 without a gap or a repeat.
      expect(ticks).toEqual(Array.from({ length: 300 }, (_, i) => i * 50));
      // This tick reaches 15,000 ms and ends the take without a call from the page.
      await vi.advanceTimersByTimeAsync(50);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
      expect(opened.stops).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('honours a shorter take length given to it', async () => {
      const controller = await recording({ takeMilliseconds: 1000 });
      // 950 ms is the last tick before the limit of 1,000, so the two checks pin the stop to the
      // exact tick.
      await vi.advanceTimersByTimeAsync(950);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.recording);
      await vi.advanceTimersByTimeAsync(50);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
    });

    it('keeps the clip, shows it for review and releases the camera when stopped', async () => {
      const controller = await recording();
      const opened = camera.controllers[0]!;
      await vi.advanceTimersByTimeAsync(3000);
      await controller.stopSelfieVideoRecording();
      const file = controller.state.videoFile!;
      expect(file).toBeInstanceOf(CapturedFile);
      // The playback URL is the file's own blob URL. Such a URL keeps its data alive until it is
      // revoked, which retake and close take care of.
      expect(controller.state.videoPlaybackUrl).toBe(file.path);
      expect(controller.state.videoPlaybackUrl).toMatch(/^blob:/);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
      // The camera status stays ready although the controller is gone, so the status alone does
      // not tell whether a camera is held.
      expect(controller.state.cameraStatus).toBe(CameraStatus.ready);
      expect(controller.state.cameraController).toBeUndefined();
      expect(opened.disposed).toBe(true);
      const count = states.length;
      // Longer than a full take of 15 s, so a clock left running would add states or stop a second
      // time.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(states).toHaveLength(count);
    });

    it('stops once when the clock and a tap arrive together', async () => {
      const controller = await recording();
      const release = camera.hold('stopVideoRecording');
      // The tap comes at 14,900 ms and its stop is held. The 200 ms that follow pass the 15,000 ms
      // limit, so the clock would ask for its own stop while the first is under way.
      await vi.advanceTimersByTimeAsync(14_900);
      const tap = controller.stopSelfieVideoRecording();
      await vi.advanceTimersByTimeAsync(200);
      release();
      await tap;
      expect(camera.controllers[0]!.stops).toBe(1);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
    });

    it.each(['startVideoRecording', 'stopVideoRecording'] as const)(
      'a camera error in %s shows it',
      async (op) => {
        const controller = op === 'startVideoRecording' ? await ready() : await recording();
        camera.fail(op, new CameraException('RecorderError', 'recorder broke'));
        if (op === 'startVideoRecording') {
          const start = controller.startRecording();
          await vi.advanceTimersByTimeAsync(200);
          await start;
        } else {
          await controller.stopSelfieVideoRecording();
        }
        expect(controller.state.cameraStatus).toBe(CameraStatus.error);
        expect(controller.state.errorMessage).toBe('recorder broke');
        // The error appears in the camera status, while the recording status stays where it was:
        // idle after a failed start, recording after a failed stop.
        expect(controller.state.recordingStatus).toBe(
          op === 'startVideoRecording' ? RecordingStatus.idle : RecordingStatus.recording,
        );
      },
    );

    it('is not left busy after a failed start', async () => {
      const controller = await ready();
      camera.fail('startVideoRecording', new CameraException('RecorderError', 'recorder broke'));
      // Can be awaited without moving the clock, because the camera's error ends the start before
      // the 200 ms wait.
      await controller.startRecording();
      const again = controller.startRecording();
      await vi.advanceTimersByTimeAsync(200);
      await again;
      expect(camera.controllers[0]!.recordings).toBe(1);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.recording);
    });

    it('does not start without a ready camera', async () => {
      const controller = makeController();
      await controller.startRecording();
      // Well past the 200 ms of a normal start, so a take that began late would show up.
      await vi.advanceTimersByTimeAsync(500);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
    });
  });

  describe('going to the background', () => {
    it('drops a running take and returns to idle, so the camera that opens on return can record', async () => {
      const controller = await recording();
      await vi.advanceTimersByTimeAsync(4000);
      // A take still running is given up, not saved: the count returns to 0, and the clock must
      // add no states in the 20 s that follow.
      await controller.stopCamera();
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
      expect(controller.state.recordedMilliseconds).toBe(0);
      expect(controller.state.cameraStatus).toBe(CameraStatus.initial);
      expect(camera.open).toHaveLength(0);
      const count = states.length;
      await vi.advanceTimersByTimeAsync(20_000);
      expect(states).toHaveLength(count);

      await controller.requestPermissionsAndStart();
      const start = controller.startRecording();
      await vi.advanceTimersByTimeAsync(200);
      await start;
      expect(controller.state.recordingStatus).toBe(RecordingStatus.recording);
      // Index 1 is the camera opened on return; the one released in the background is not used
      // again.
      expect(camera.controllers[1]!.recordings).toBe(1);
    });

    it('drops a take whose camera went away during its first 200 ms', async () => {
      const controller = await ready();
      const start = controller.startRecording();
      await vi.advanceTimersByTimeAsync(100);
      // Halfway through the 200 ms the start is still waiting. When it goes on, it has to notice
      // that its camera is gone, and the timer count shows that no clock was started.
      await controller.stopCamera();
      await vi.advanceTimersByTimeAsync(100);
      await start;
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('lets a stop that is under way finish its clip', async () => {
      const controller = await recording();
      const release = camera.hold('stopVideoRecording');
      const stop = controller.stopSelfieVideoRecording();
      await camera.reached('stopVideoRecording');
      // Called while the stop is held at the camera. Unlike a running take, which is dropped, a
      // take already being stopped still delivers its clip.
      const pausing = controller.stopCamera();
      release();
      await Promise.all([stop, pausing]);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.finished);
      expect(controller.state.videoFile).toBeDefined();
    });

    it.each([
      [AppLifecycleState.paused, true],
      [AppLifecycleState.inactive, true],
      [AppLifecycleState.hidden, false],
    ])('%s releases the camera: %s', async (state, released) => {
      const { handleSelfieLifecycleChange } = await import('./handle-selfie-lifecycle-change');
      const controller = await ready();
      // The handler is called without awaiting it, so the spy records the calls it makes and
      // callsSettled waits for those.
      const stopping = vi.spyOn(controller, 'stopCamera');
      handleSelfieLifecycleChange(controller, state);
      await callsSettled(stopping);
      expect(camera.open).toHaveLength(released ? 0 : 1);
    });

    // The first request is included in the count. After a denial the return adds none, so the
    // customer is not asked over and over; after a grant the camera has to be opened again, which
    // makes 2.
    it.each([
      [PermissionStatus.denied, 1],
      [PermissionStatus.permanentlyDenied, 1],
      [PermissionStatus.granted, 2],
    ])('on return after %s it asks again: %s requests in all', async (answer, requests) => {
      const { handleSelfieLifecycleChange } = await import('./handle-selfie-lifecycle-change');
      permissions.answer('microphone', answer);
      const controller = makeController();
      await controller.requestPermissionsAndStart();
      const stopping = vi.spyOn(controller, 'stopCamera');
      const starting = vi.spyOn(controller, 'requestPermissionsAndStart');
      handleSelfieLifecycleChange(controller, AppLifecycleState.paused);
      await callsSettled(stopping);
      handleSelfieLifecycleChange(controller, AppLifecycleState.resumed);
      await callsSettled(starting);
      expect(permissions.requests).toHaveLength(requests);
    });
  });

  describe('upload', () => {
    it('sends the clip as "video.mp4" with its real content type and the route type', async () => {
      const controller = await finished();
      await controller.uploadSelfieVideo();
      expect(repository.uploadVideo.mock.calls).toHaveLength(1);
      const [video, fileName, routeType] = repository.uploadVideo.mock.calls[0]!;
      // The name is fixed and says nothing about the format: the type checked below is video/webm,
      // as recorded.
      expect(fileName).toBe('video.mp4');
      expect(routeType).toBe('dey');
      expect(video.type).toBe('video/webm');
      expect(await video.text()).toBe('webm clip');
      // The filter drops repeats of the same status in a row, so initial, initial, inProgress,
      // success becomes three names. Only the passage through inProgress is checked here, the end
      // result below.
      expect(states.map((s) => s.uploadStatus.name).filter((n, i, a) => a[i - 1] !== n)).toContain(
        'inProgress',
      );
      expect(controller.state.uploadStatus).toBe(UploadStatus.success);
      expect(toasts).toEqual([]);
    });

    it('shows the service failure text and lets the customer try again', async () => {
      repository.uploadVideo.mockResolvedValue(
        new ApiResult({ errorMessage: 'حجم فایل زیاد است', httpStatusCode: 413 }),
      );
      const controller = await finished();
      await controller.uploadSelfieVideo();
      expect(toasts).toEqual(['حجم فایل زیاد است']);
      // Back to initial, not a lasting failed status; with the clip kept, the customer can send it
      // again without a new take.
      expect(controller.state.uploadStatus).toBe(UploadStatus.initial);
      expect(controller.state.videoFile).toBeDefined();
    });

    // The rows hold functions because the table is built before beforeEach has created the
    // repository.
    it.each([
      ['a thrown error', () => repository.uploadVideo.mockRejectedValue(new Error('boom'))],
      [
        'an unreadable file',
        () => {
          // Set on the prototype, since the controller creates the file itself and the test has no
          // instance to prepare.
          vi.spyOn(CapturedFile.prototype, 'readBytes').mockRejectedValue(new Error('gone'));
        },
      ],
    ])('shows "خطا در بارگذاری فایل" on %s', async (_case, arrange) => {
      const controller = await finished();
      arrange();
      await controller.uploadSelfieVideo();
      // A thrown error's own text, such as "boom", is not shown; only a message in the service's
      // answer reaches the customer as it is.
      expect(toasts).toEqual(['خطا در بارگذاری فایل']);
      expect(controller.state.uploadStatus).toBe(UploadStatus.initial);
    });

    it('sends nothing while an upload runs or without a clip', async () => {
      // The camera is ready but nothing was recorded, so the upload has to end before it reaches
      // the repository.
      const idle = await ready();
      await idle.uploadSelfieVideo();
      expect(repository.uploadVideo.mock.calls).toHaveLength(0);

      const upload = deferred<ApiResult<UploadVideoModel>>();
      // Resolved when the repository is called. Waiting for it makes sure the second upload is
      // tried while the first is really under way.
      const sent = deferred();
      repository.uploadVideo.mockImplementation(() => {
        sent.resolve();
        return upload.promise;
      });
      const controller = await finished();
      const first = controller.uploadSelfieVideo();
      await sent.promise;
      await controller.uploadSelfieVideo();
      upload.resolve(new ApiResult({ data: new UploadVideoModel({ data: { id: 1 } }) }));
      await first;
      // Both controllers share this repository, so the one call is the first upload of the
      // finished clip.
      expect(repository.uploadVideo.mock.calls).toHaveLength(1);
    });
  });

  describe('retake', () => {
    it('drops the clip, gives its URL back and starts the camera again with the same caption', async () => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL');
      const controller = await finished();
      // Read before the retake, which clears it from the state.
      const url = controller.state.videoPlaybackUrl!;
      await controller.retake();
      expect(revoke).toHaveBeenCalledWith(url);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
      expect(controller.state.videoFile).toBeUndefined();
      expect(controller.state.videoPlaybackUrl).toBeUndefined();
      expect(controller.state.videoCaption).toBe('متن نمونه');
      expect(controller.state.cameraStatus).toBe(CameraStatus.ready);
      // The old camera was released when the take stopped, so exactly one open camera means that
      // the retake opened a new one and left nothing behind.
      expect(camera.open).toHaveLength(1);
    });

    it('after a failed upload starts afresh', async () => {
      repository.uploadVideo.mockResolvedValue(new ApiResult({ errorMessage: 'x' }));
      const controller = await finished();
      await controller.uploadSelfieVideo();
      await controller.retake();
      expect(controller.state.uploadStatus).toBe(UploadStatus.initial);
      expect(controller.state.recordingStatus).toBe(RecordingStatus.idle);
    });
  });

  describe('close', () => {
    it('stops the clock, starts releasing the camera without waiting and gives the clip URL back', async () => {
      const controller = await recording();
      const opened = camera.controllers[0]!;
      // Never let go in this test: if close waited for the camera to be released, it would hang.
      // It only has to start the release.
      camera.hold('dispose');
      await controller.close();
      expect(controller.isClosed).toBe(true);
      expect(opened.disposed).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('gives the URL of a finished clip back', async () => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL');
      const controller = await finished();
      // Read before closing, so the check does not depend on what the state holds afterwards.
      const url = controller.state.videoPlaybackUrl!;
      await controller.close();
      expect(revoke).toHaveBeenCalledWith(url);
    });

    it('releases a camera that finishes opening after close', async () => {
      const release = camera.hold('initialize');
      const controller = makeController();
      const start = controller.requestPermissionsAndStart();
      await camera.reached('initialize');
      // Unlike stopCamera, close ends the controller for good, so the start still under way is
      // what has to release the camera it receives.
      await controller.close();
      release();
      await start;
      expect(camera.open).toHaveLength(0);
    });
  });
});
