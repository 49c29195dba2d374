/*
 * Checks how permission answers are reduced to one status, with the fake service supplying the
 * answers. The tables cover a single permission and a pair, including one that gets no answer, and
 * the recorded requests show that a pair is asked for in a single call. The remaining cases cover
 * the check for granted and the way to the system settings.
 */
import { FakePermissions } from './permissions.fake';
import { openAppSettingsAndWait } from './open-app-settings-and-wait';
import { PermissionStatus } from './permission-status';
import {
  isPermissionGranted,
  requestPermissionStatus,
  requestPermissionsStatus,
} from './request-permission-status';

describe('requestPermissionStatus', () => {
  it.each([
    [PermissionStatus.granted, PermissionStatus.granted],
    [PermissionStatus.denied, PermissionStatus.denied],
    [PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied],
    [undefined, PermissionStatus.denied],
  ])('answers %s as %s, asking for that one permission only', async (answer, expected) => {
    const permissions = new FakePermissions();
    // The fake starts with both permissions granted, so a missing answer has to be made by
    // deleting the entry.
    if (answer) permissions.answer('camera', answer);
    else permissions.answers.delete('camera');
    expect(await requestPermissionStatus('camera', permissions)).toBe(expected);
    expect(permissions.requests).toEqual([['camera']]);
  });
});

describe('requestPermissionsStatus', () => {
  const { granted, denied, permanentlyDenied } = PermissionStatus;
  // The worst answer wins whatever its position: permanentlyDenied beside granted stays
  // permanentlyDenied, and a missing microphone answer weighs as denied.
  it.each([
    [granted, granted, granted],
    [granted, denied, denied],
    [denied, permanentlyDenied, permanentlyDenied],
    [permanentlyDenied, granted, permanentlyDenied],
    [granted, undefined, denied],
  ])('camera %s and microphone %s answer %s in one request', async (cam, mic, expected) => {
    const permissions = new FakePermissions().answer('camera', cam);
    if (mic) permissions.answer('microphone', mic);
    else permissions.answers.delete('microphone');
    expect(await requestPermissionsStatus(['camera', 'microphone'], permissions)).toBe(expected);
    expect(permissions.requests).toEqual([['camera', 'microphone']]);
  });
});

describe('isPermissionGranted', () => {
  it.each([
    [PermissionStatus.granted, true],
    [PermissionStatus.denied, false],
    [PermissionStatus.permanentlyDenied, false],
  ])('%s → %s, also when still pending', async (status, granted) => {
    expect(await isPermissionGranted(status)).toBe(granted);
    // Awaiting a plain value yields the value itself, so both forms have to give the same result.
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
