/*
 * Tests the media diagnostic page by playing the embedded document's part: the fake port sends
 * bridge calls and collects the lines the page posts back. Permission answers come from a fake
 * too, so both outcomes can be run. The exact order of the lines is checked, since the log is the
 * page's output.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { PermissionStatus } from '@/core/capture/permission-status';
import { MediaAccessTestPage, type MediaTestLogLine } from './media-access-test-page';
import { withWebPageFakes } from './testing/web-page-fakes.testing';

const fakes = withWebPageFakes();

/**
 * A function, not a constant, because the port and its posted lines do not exist until the page is
 * rendered.
 */
const lines = () => fakes.port.last.posted.map((line) => (line as MediaTestLogLine).log);

describe('MediaAccessTestPage', () => {
  it('shows the test document on the bank’s origin, with its two handlers', () => {
    render(<MediaAccessTestPage />);
    expect(screen.getByRole('heading', { name: 'تست دسترسی رسانه' })).toBeVisible();
    expect(screen.getByTitle('تست دسترسی رسانه')).toHaveAttribute(
      'src',
      'http://localhost:8081/micro-front/media-test.html',
    );
    expect(fakes.port.last.options.handlers).toEqual(['askOsPermissions', 'openSettings']);
  });

  it.each([
    [
      'granted',
      [],
      [
        'onPermissionRequest ← origin=http://localhost:8081 resources=cameraAndMicrophone',
        'مجوز OS Permission.camera = granted',
        'مجوز OS Permission.microphone = granted',
        'پاسخ ما: GRANT برای cameraAndMicrophone',
        'وضعیت فعلی OS — camera: unknown | microphone: unknown',
      ],
    ],
    [
      'a refused camera',
      ['camera'],
      [
        'onPermissionRequest ← origin=http://localhost:8081 resources=cameraAndMicrophone',
        'مجوز OS Permission.camera = denied',
        'پاسخ ما: DENY برای cameraAndMicrophone',
        'وضعیت فعلی OS — camera: unknown | microphone: unknown',
      ],
    ],
  ] as const)(
    'logs each step of "askOsPermissions" with %s to the document',
    async (_, refused, expected) => {
      // Answers are set before the call, as the permissions are requested as soon as it arrives.
      // With the camera refused, the expected log has no microphone line: the request ends at the
      // first refusal. The statuses read "unknown" in both cases, which is what the page reports
      // when the browser's permission query fails.
      for (const permission of refused) fakes.permissions.answer(permission, PermissionStatus.denied);
      render(<MediaAccessTestPage />);
      act(() => {
        fakes.port.last.call('askOsPermissions');
      });
      await waitFor(() => {
        expect(lines()).toEqual(expected);
      });
      // The last line reports the current statuses, so the answer line is the one before it. Its
      // flag is true for a grant and false for a denial, matching an empty or filled `refused`
      // list.
      const oks = fakes.port.last.posted.map((line) => (line as MediaTestLogLine).ok);
      expect(oks.at(-2)).toBe(refused.length === 0);
    },
  );

  it('opens the settings on "openSettings" and logs the statuses once the document loaded', async () => {
    render(<MediaAccessTestPage />);
    // Both events are fired, yet one line is expected: opening the settings logs nothing, and the
    // status line comes from the load.
    act(() => {
      fakes.port.last.call('openSettings');
      fakes.port.last.load();
    });
    expect(fakes.permissions.settingsOpened).toBe(1);
    await waitFor(() => {
      expect(lines()).toEqual(['وضعیت فعلی OS — camera: unknown | microphone: unknown']);
    });
  });
});
