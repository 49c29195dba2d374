/*
 * Renders the permission view for both kinds of refusal and checks its texts, its button and what
 * a tap sets off. A fresh fake permission port is registered before each test, where the settings
 * step finds it, and the locator is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { serviceLocator } from '../di/service-locator';
import { PermissionPortToken } from './active-permissions';
import { CameraPermissionView } from './camera-permission-view';
import { CameraStatus } from './camera-status';
import { FakePermissions } from './permissions.fake';

let permissions: FakePermissions;

beforeEach(() => {
  vi.useFakeTimers();
  permissions = new FakePermissions();
  serviceLocator.registerInstance(PermissionPortToken, permissions);
});
afterEach(async () => {
  await serviceLocator.reset();
  vi.useRealTimers();
});

async function tap(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // The async advance also lets pending promises settle, so the request chained after the settings
  // step has run before the assertions; act applies the resulting React updates.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('CameraPermissionView', () => {
  it('asks for the permission again after a refusal that may be asked again', async () => {
    const onRequest = vi.fn();
    render(<CameraPermissionView cameraStatus={CameraStatus.permissionDenied} onRequest={onRequest} />);
    expect(screen.getByRole('heading')).toHaveTextContent('دسترسی به دوربین و میکروفون');
    expect(screen.getByText('برای ضبط ویدیو، نیاز به اجازه دسترسی داریم.')).toBeInTheDocument();
    await tap('صدور مجوز');
    expect(onRequest).toHaveBeenCalledTimes(1);
    // A refusal that may be asked again must call onRequest directly, without the detour through
    // the settings.
    expect(permissions.settingsOpened).toBe(0);
  });

  it('after a permanent refusal sends the customer to the settings, then asks again', async () => {
    const onRequest = vi.fn();
    render(
      <CameraPermissionView cameraStatus={CameraStatus.permissionPermanentlyDenied} onRequest={onRequest} />,
    );
    expect(
      screen.getByText('برای ادامه، لطفاً از طریق تنظیمات، دسترسی به دوربین و میکروفون را فعال کنید.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'صدور مجوز' })).toBeNull();
    await tap('برو به تنظیمات');
    expect(permissions.settingsOpened).toBe(1);
    // The view calls onRequest only after the settings step resolves, so one tap yields one
    // settings visit and one request.
    expect(onRequest).toHaveBeenCalledTimes(1);
  });
});
