import { FakePermissions } from './fake-permissions';
import { openAppSettingsAndWait } from './open-app-settings-and-wait';
import { PermissionStatus } from './permission-status';
import { isPermissionGranted, requestPermissionStatus } from './request-permission-status';

describe('requestPermissionStatus', () => {
  it.each([
    [PermissionStatus.granted, PermissionStatus.granted],
    [PermissionStatus.denied, PermissionStatus.denied],
    [PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied],
    [undefined, PermissionStatus.denied],
  ])('answers %s as %s, asking for that one permission only', async (answer, expected) => {
    const permissions = new FakePermissions();
    if (answer) permissions.answer('camera', answer);
    else permissions.answers.delete('camera');
    expect(await requestPermissionStatus('camera', permissions)).toBe(expected);
    expect(permissions.requests).toEqual([['camera']]);
  });
});

describe('isPermissionGranted', () => {
  it.each([
    [PermissionStatus.granted, true],
    [PermissionStatus.denied, false],
    [PermissionStatus.permanentlyDenied, false],
  ])('%s → %s, also when still pending', async (status, granted) => {
    expect(await isPermissionGranted(status)).toBe(granted);
    expect(await isPermissionGranted(Promise.resolve(status))).toBe(granted);
  });
});

describe('openAppSettingsAndWait', () => {
  it('opens the settings through the permission service', async () => {
    const permissions = new FakePermissions();
    await openAppSettingsAndWait(permissions);
    expect(permissions.settingsOpened).toBe(1);
  });
});
