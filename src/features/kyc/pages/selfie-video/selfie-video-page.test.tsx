import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MockInstance } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { callsSettled } from '@/core/state/calls-settled.testing';
import { ControllerProvider } from '@/core/state/controller-provider';
import { PageNavigationProvider, type PageNavigation } from '@/core/ui/scaffold/page-navigation';
import { serviceLocator } from '@/core/di/service-locator';
import { AppLifecyclePortToken, AppLifecycleState } from '@/core/capture/app-lifecycle';
import { CameraException } from '@/core/capture/camera-port';
import { FakeCameraPort } from '@/core/capture/camera.fake';
import { FakeLifecycle } from '@/core/capture/lifecycle.fake';
import { FakePermissions } from '@/core/capture/permissions.fake';
import { PermissionStatus } from '@/core/capture/permission-status';
import { SelfieVideoController } from '@/core/capture/selfie-video-controller';
import { SelfieVideoPage } from './selfie-video-page';
import type { SelfieVideoUploader } from '@/core/capture/selfie-video-uploader';
import { silenceMediaElements } from '@/core/capture/silence-media-elements.testing';
import { UploadVideoModel } from '@/core/capture/upload-video-model';

let camera: FakeCameraPort;
let permissions: FakePermissions;
let lifecycle: FakeLifecycle;
let popTopRoute: ReturnType<typeof vi.fn<() => void>>;
let controller: SelfieVideoController;
let work: MockInstance[];

const navigation: PageNavigation = {
  usePopTopRoute: () => () => {
    popTopRoute();
  },
  useBackGuard: () => undefined,
};

beforeEach(() => {
  vi.useFakeTimers();
  silenceMediaElements();
  camera = new FakeCameraPort();
  permissions = new FakePermissions();
  lifecycle = new FakeLifecycle();
  serviceLocator.registerInstance(AppLifecyclePortToken, lifecycle);
  popTopRoute = vi.fn<() => void>();
  controller = new SelfieVideoController({
    repository: fakeRepository<SelfieVideoUploader>()({
      uploadVideo: () => Promise.resolve(new ApiResult({ data: new UploadVideoModel({ data: 'ok' }) })),
    }),
    videoCaption: 'من متن را می‌خوانم',
    camera,
    permissions,
  });
  work = [
    vi.spyOn(controller, 'requestPermissionsAndStart'),
    vi.spyOn(controller, 'stopCamera'),
    vi.spyOn(controller, 'stopSelfieVideoRecording'),
    vi.spyOn(controller, 'retake'),
  ];
});
afterEach(async () => {
  await serviceLocator.reset();
  vi.useRealTimers();
});

function show(onUploaded?: () => void): ReturnType<typeof render> {
  const page = (children: ReactNode) => (
    <PageNavigationProvider value={navigation}>
      <ControllerProvider of={SelfieVideoController} controller={controller}>
        {children}
      </ControllerProvider>
    </PageNavigationProvider>
  );
  return render(page(<SelfieVideoPage onUploaded={onUploaded} />));
}

/** Lets the work the page started on the controller (opening the camera, a stop, a retake) end. */
const startedWork = () => act(() => callsSettled(...work));
const page = () => document.querySelector('.capture-page')!;

async function record(ms: number) {
  fireEvent.click(screen.getByRole('button', { name: 'شروع ضبط' }));
  await act(() => vi.advanceTimersByTimeAsync(200 + ms));
}

describe('SelfieVideoPage', () => {
  it('asks for the camera when shown and then shows the caption over the live picture', async () => {
    show();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await startedWork();
    expect(permissions.requests).toEqual([['camera', 'microphone']]);
    expect(screen.getByText('متن زیر را بخوانید')).toBeInTheDocument();
    expect(screen.getByText('من متن را می‌خوانم')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'شروع ضبط' })).toBeInTheDocument();
  });

  it('counts the take down on the button and shows the review once it stopped by itself', async () => {
    show();
    await startedWork();
    await record(0);
    expect(screen.getByRole('button', { name: 'پایان ضبط' })).toHaveTextContent('15 ثانیه');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.getByRole('button', { name: 'پایان ضبط' })).toHaveTextContent('10 ثانیه');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(page()).toHaveAttribute('data-recording-status', 'finished');
    expect(screen.getByText('ویدیو خود را بررسی کنید و گزینه تایید و بارگذاری را بزنید')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تایید و بارگذاری' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ضبط مجدد' })).toBeInTheDocument();
    // The caption header stays with the camera status, which stays ready after a take.
    expect(screen.getByText('متن زیر را بخوانید')).toBeInTheDocument();
  });

  it.each([
    [new CameraException('x', 'Could not start video source'), 'Could not start video source'],
    [new CameraException('x'), 'خطای نامشخص'],
  ])('shows a camera error (%s) and no caption header', async (failure, text) => {
    camera.fail('initialize', failure);
    show();
    await startedWork();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('متن زیر را بخوانید')).toBeNull();
  });

  it.each([
    [PermissionStatus.denied, 'صدور مجوز'],
    [PermissionStatus.permanentlyDenied, 'برو به تنظیمات'],
  ])('a microphone answered %s shows the permission view with "%s"', async (answer, button) => {
    permissions.answer('microphone', answer);
    show();
    await startedWork();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('releases the camera in the background and opens it again on return', async () => {
    show();
    await startedWork();
    expect(lifecycle.listenerCount).toBe(1);
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
    });
    await startedWork();
    expect(camera.open).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    act(() => {
      lifecycle.emit(AppLifecycleState.resumed);
    });
    await startedWork();
    expect(camera.open).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'شروع ضبط' })).toBeInTheDocument();
  });

  it('a take cut short by the background can be recorded anew on return', async () => {
    show();
    await startedWork();
    await record(3_000);
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
      lifecycle.emit(AppLifecycleState.resumed);
    });
    await startedWork();
    expect(page()).toHaveAttribute('data-recording-status', 'idle');
    await record(0);
    expect(page()).toHaveAttribute('data-recording-status', 'recording');
  });

  it('stops listening to the life cycle when it leaves', async () => {
    const view = show();
    await startedWork();
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('the back button closes the page', async () => {
    show();
    await startedWork();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(popTopRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closing', false, 1, 0],
    ['moving on', true, 0, 1],
  ])('after a successful upload of a page %s: pops %d, goes on %d', async (_, givesNext, pops, finalizes) => {
    const onUploaded = vi.fn();
    show(givesNext ? onUploaded : undefined);
    await startedWork();
    await record(1_000);
    fireEvent.click(screen.getByRole('button', { name: 'پایان ضبط' }));
    await startedWork();
    fireEvent.click(screen.getByRole('button', { name: 'تایید و بارگذاری' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(page()).toHaveAttribute('data-upload-status', 'success');
    expect(popTopRoute).toHaveBeenCalledTimes(pops);
    expect(onUploaded).toHaveBeenCalledTimes(finalizes);
  });

  it('"ضبط مجدد" goes back to a fresh camera', async () => {
    show();
    await startedWork();
    await record(1_000);
    fireEvent.click(screen.getByRole('button', { name: 'پایان ضبط' }));
    await startedWork();
    fireEvent.click(screen.getByRole('button', { name: 'ضبط مجدد' }));
    await startedWork();
    expect(page()).toHaveAttribute('data-recording-status', 'idle');
    expect(screen.getByRole('button', { name: 'شروع ضبط' })).toBeInTheDocument();
    expect(screen.getByText('من متن را می‌خوانم')).toBeInTheDocument();
  });
});
