/*
 * Asks for confirmation with two buttons: one starts the sign-out on the session controller, the
 * other hands control back to the opener through onCancel. The sheet keeps no state and does not
 * close itself.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { ExitIllustration } from '@/core/ui/illustrations/exit-illustration';
import './sign-out-sheet.css';

/** Asks before the full sign-out; the router then leaves the signed-in pages by itself. */
export function SignOutSheet({ onCancel }: { readonly onCancel: () => void }): ReactNode {
  return (
    <BottomSheetFrame label="خروج از حساب کاربری">
      <div className="sign-out-sheet">
        <ExitIllustration size={64} />
        <p className="sign-out-sheet__question">مایل به خروج از اپلیکیشن هستید؟</p>
        <div className="sign-out-sheet__buttons">
          <AppButton
            label="خروج از حساب"
            onPressed={() => {
              // The controller is looked up at the tap, so cancelling never touches it. The
              // promise is not awaited, and nothing in the sheet shows progress.
              void serviceLocator.get(AuthManagerController).forgetUser();
            }}
          />
          <TonalButton label="انصراف" onPressed={onCancel} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
