import type { OtpController } from './otp-controller';
import { OtpSheetBody } from './otp-sheet-body';
import type { ShowSheet } from './sheet-presenter';

/**
 * Shows the sheet for a controller the feature holds (the sheet neither makes nor closes it) and
 * waits until it closes; after a successful check runs the feature's `onVerified`.
 */
export async function showOtpSheet(showSheet: ShowSheet, controller: OtpController): Promise<boolean> {
  const result = await showSheet<boolean>(
    (close) => (
      <OtpSheetBody
        controller={controller}
        onVerified={() => {
          close(true);
        }}
      />
    ),
    { dismissible: controller.config.isDismissible },
  );
  if (result !== true) return false;
  controller.config.onVerified();
  return true;
}
