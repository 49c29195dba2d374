/*
 * Drives the rendered selfie page through its buttons with a fake camera, fake permissions, a fake
 * lifecycle and a fake clock. Two upload repositories are registered, and the first test checks
 * that the page's kind picks one and leaves the other untouched. Both tests end by unmounting the
 * page and counting the cameras still open. The active camera, permissions and lifecycle outlive a
 * single test, so they are set before each one and the browser's own are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceLocator } from '../di/service-locator';
import { ApiResult } from '../network/api-result';
import { fakeRepository } from '../network/repository.fake';
import { PageNavigationProvider } from '../ui/scaffold/page-navigation';
import { setActiveCamera } from './active-camera';
import { setActivePermissions } from './active-permissions';
import { browserLifecycle, setActiveLifecycle } from './app-lifecycle';
import { browserCamera } from './browser-camera';
import { browserPermissions } from './browser-permissions';
import { FakeCameraPort } from './camera.fake';
import { FakeLifecycle } from './lifecycle.fake';
import { FakePermissions } from './permissions.fake';
import { SelfieCapturePage } from './selfie-capture-page';
import { SelfieType } from './selfie-type';
import { SelfieVideoRepository } from './selfie-video-repository';
import { silenceMediaElements } from './silence-media-elements.testing';
import { UploadVideoModel } from './upload-video-model';

function uploadRepository() {
  return fakeRepository<SelfieVideoRepository<string>>()({
    uploadVideo: () => Promise.resolve(new ApiResult({ data: new UploadVideoModel({}) })),
  });
}

/** What reached a repository's upload, the clip left out. */
function uploads(repository: ReturnType<typeof uploadRepository>) {
  return repository.uploadVideo.mock.calls.map(([, fileName, routeType]) => ({ fileName, routeType }));
}

let camera: FakeCameraPort;
let kyc: ReturnType<typeof uploadRepository>;
let recovery: ReturnType<typeof uploadRepository>;
let locator: ServiceLocator;

beforeEach(() => {
  vi.useFakeTimers();
  silenceMediaElements();
  camera = new FakeCameraPort();
  setActiveCamera(camera);
  setActivePermissions(new FakePermissions());
  setActiveLifecycle(new FakeLifecycle());
  kyc = uploadRepository();
  recovery = uploadRepository();
  locator = new ServiceLocator();
  // Both repositories are registered under the same class, so only the instance name tells them
  // apart.
  locator.registerLazySingleton(SelfieVideoRepository, () => kyc, { instanceName: 'kycSelfieVideo' });
  locator.registerLazySingleton(SelfieVideoRepository, () => recovery, {
    instanceName: 'recoverySelfieVideo',
  });
});
afterEach(() => {
  setActiveCamera(browserCamera);
  setActivePermissions(browserPermissions);
  setActiveLifecycle(browserLifecycle);
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so that updates from timers and settled promises are rendered
 * before the next line looks at the page. A wait of 0 lets pending promises settle without any
 * time passing.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SelfieCapturePage', () => {
  it.each([
    [SelfieType.kyc, 'dey', 'kyc'],
    [SelfieType.recovery, undefined, 'recovery'],
  ])('uploads a %s take through the repository of its kind', async (kind, routeType, target) => {
    const view = render(
      <PageNavigationProvider
        value={{ usePopTopRoute: () => () => undefined, useBackGuard: () => undefined }}
      >
        <SelfieCapturePage kind={kind} videoCaption="متن" routeType={routeType} locator={locator} />
      </PageNavigationProvider>,
    );
    // The permission request and the opening of the camera have to settle before a take can start.
    await wait(0);
    expect(screen.getByText('متن')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'شروع ضبط' }));
    // Covers the 200 ms before the take counts as recording and leaves about a second of clip.
    await wait(1_200);
    fireEvent.click(screen.getByRole('button', { name: 'پایان ضبط' }));
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'تایید و بارگذاری' }));
    await wait(200);
    const used = target === 'kyc' ? kyc : recovery;
    const other = target === 'kyc' ? recovery : kyc;
    expect(uploads(used)).toEqual([{ fileName: 'video.mp4', routeType }]);
    expect(uploads(other)).toEqual([]);
    view.unmount();
    await wait(0);
    expect(camera.open).toHaveLength(0);
  });

  it('releases the camera when the page leaves while recording', async () => {
    const view = render(<SelfieCapturePage kind={SelfieType.kyc} locator={locator} />);
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'شروع ضبط' }));
    await wait(1_000);
    // Without this check, finding no open camera after the unmount would prove nothing.
    expect(camera.open).toHaveLength(1);
    view.unmount();
    await wait(0);
    expect(camera.open).toHaveLength(0);
    // The take's clock was ticking at the unmount; a count of zero shows that it was stopped too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
