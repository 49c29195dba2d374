/*
 * Runs the capture page frame with a real scanner controller over fake camera, permission and
 * life-cycle ports, and checks what is on screen as the state changes. Rendering the frame starts
 * the camera; the tests then advance fake timers to get past the 500 ms spinner, push view steps
 * through the `Scanner` subclass, or emit life-cycle states. The fakes, the controller and the
 * timers are made anew for each test, and the service locator is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { serviceLocator } from '../di/service-locator';
import { AppLifecyclePortToken, AppLifecycleState } from './app-lifecycle';
import { CameraException } from './camera-port';
import { CapturePageFrame } from './capture-page-frame';
import { DocumentScannerController } from './document-scanner-controller';
import type { DocumentScannerState } from './document-scanner-state';
import { FakeCameraPort } from './camera.fake';
import { FakeLifecycle } from './lifecycle.fake';
import { FakePermissions } from './permissions.fake';
import { PermissionStatus } from './permission-status';
import { ViewStep } from './view-step';

/** Like the features: moves its own view step. */
class Scanner extends DocumentScannerController<string> {
  show(viewStep: ViewStep): void {
    // Emits the step directly, so the tests reach the preview and the completed step without
    // taking a picture.
    this.safeEmit(this.state.copyWith<DocumentScannerState<string>>({ viewStep }));
  }
}

let camera: FakeCameraPort;
let permissions: FakePermissions;
let lifecycle: FakeLifecycle;
let scanner: Scanner;
let onCompleted: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Must come before the frame is rendered, or the spinner's delay would run on real time and
  // `wait` could not move it.
  vi.useFakeTimers();
  camera = new FakeCameraPort();
  permissions = new FakePermissions();
  lifecycle = new FakeLifecycle();
  // The life cycle is not handed to the controller as the other two fakes are, so it has to be
  // registered before the frame is shown.
  serviceLocator.registerInstance(AppLifecyclePortToken, lifecycle);
  scanner = new Scanner('steps', { camera, permissions });
  onCompleted = vi.fn<() => void>();
});
afterEach(async () => {
  await serviceLocator.reset();
  vi.useRealTimers();
});

function show() {
  return render(
    <CapturePageFrame
      controller={scanner}
      header={<h1>سربرگ</h1>}
      cameraView={(c, s) => (
        <p>
          camera {c.description.name} {s.config}
        </p>
      )}
      previewView={() => <p>preview</p>}
      permissionView={(s) => <p>permission {s.cameraStatus.name}</p>}
      onCompleted={onCompleted}
    />,
  );
}

/**
 * The async form lets promises settle between timers, and `act` applies the resulting renders.
 * `wait(0)` thus flushes pending work without using up the 500 ms.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('CapturePageFrame', () => {
  it('starts the camera when shown: spinner for 500 ms, then the feature camera view', async () => {
    show();
    expect(screen.getByRole('heading')).toHaveTextContent('سربرگ');
    // Tests both sides of the limit: at 499 ms the spinner is still there, and one more
    // millisecond brings the camera view.
    await wait(499);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait(1);
    expect(screen.getByText('camera back steps')).toBeInTheDocument();
  });

  // The second exception has no description, so the frame's own Persian text for an unknown error
  // is expected.
  it.each([
    [new CameraException('x', 'busy'), 'busy'],
    [new CameraException('x'), 'خطای نامشخص در دوربین'],
  ])('shows a camera error in white text (%s)', async (failure, text) => {
    camera.fail('initialize', failure);
    show();
    await wait(500);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it.each([PermissionStatus.denied, PermissionStatus.permanentlyDenied])(
    'shows the feature permission view for %s',
    async (answer) => {
      permissions.answer('camera', answer);
      show();
      await wait(0);
      // The word appears twice because the status name follows the label, as in "permission
      // permissionDenied"; the pattern fits both refusals.
      expect(screen.getByText(/^permission permission/)).toBeInTheDocument();
    },
  );

  it('shows the preview, then nothing and closes with true once completed', async () => {
    show();
    await wait(500);
    act(() => {
      scanner.show(ViewStep.preview);
    });
    expect(screen.getByText('preview')).toBeInTheDocument();
    act(() => {
      scanner.show(ViewStep.completed);
    });
    expect(screen.queryByText('preview')).toBeNull();
    expect(screen.queryByText(/camera/)).toBeNull();
    // Completion is reported on the change into the completed step, so renders that follow it must
    // not call this again.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('releases the camera in the background and starts it on return', async () => {
    show();
    await wait(500);
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
    });
    await wait(0);
    // `open` leaves out disposed controllers, so zero means the camera was really released and not
    // just hidden.
    expect(camera.open).toHaveLength(0);
    act(() => {
      lifecycle.emit(AppLifecycleState.resumed);
    });
    await wait(500);
    // Exactly one: the controller from before the pause stays disposed and a new one takes its
    // place.
    expect(camera.open).toHaveLength(1);
    expect(screen.getByText('camera back steps')).toBeInTheDocument();
  });

  it('unregisters from the life cycle when removed', async () => {
    const view = show();
    await wait(0);
    // Checked before the removal, since a count of zero afterwards would prove nothing if the
    // frame had never subscribed.
    expect(lifecycle.listenerCount).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
