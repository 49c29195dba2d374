import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { PageNavigationProvider } from '@/core/ui/scaffold/page-navigation';
import { CameraPortToken } from '@/core/capture/active-camera';
import { PermissionPortToken } from '@/core/capture/active-permissions';
import { AppLifecyclePortToken } from '@/core/capture/app-lifecycle';
import { FakeCameraPort } from '@/core/capture/camera.fake';
import { FakeLifecycle } from '@/core/capture/lifecycle.fake';
import { FakePermissions } from '@/core/capture/permissions.fake';
import { SelfieCapturePage } from './selfie-capture-page';
import { SelfieType } from '../data/selfie-type';
import { SelfieVideoRepository } from '../data/selfie-video-repository';
import { silenceMediaElements } from '@/core/capture/silence-media-elements.testing';
import { UploadVideoModel } from '@/core/capture/upload-video-model';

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
  serviceLocator.registerInstance(CameraPortToken, camera);
  serviceLocator.registerInstance(PermissionPortToken, new FakePermissions());
  serviceLocator.registerInstance(AppLifecyclePortToken, new FakeLifecycle());
  kyc = uploadRepository();
  recovery = uploadRepository();
  locator = new ServiceLocator();
  locator.registerLazySingleton(SelfieVideoRepository, () => kyc, { instanceName: 'kycSelfieVideo' });
  locator.registerLazySingleton(SelfieVideoRepository, () => recovery, {
    instanceName: 'recoverySelfieVideo',
  });
});
afterEach(async () => {
  await serviceLocator.reset();
  vi.useRealTimers();
});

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
    await wait(0);
    expect(screen.getByText('متن')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'شروع ضبط' }));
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
    expect(camera.open).toHaveLength(1);
    view.unmount();
    await wait(0);
    expect(camera.open).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
