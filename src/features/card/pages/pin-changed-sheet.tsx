/*
 * Confirms a successful PIN change in a bottom sheet. showPinChangedSheet puts it on the navigator
 * of the given context and returns that navigator's promise, while the sheet itself only knows the
 * onClose callback behind its button.
 */
import type { ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SuccessIllustration } from '@/core/ui/illustrations/success-illustration';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import './pin-changed-sheet.css';

export function PinChangedSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <BottomSheetFrame label="درخواست موفق">
      <div className="pin-changed-sheet">
        <SuccessIllustration size={96} />
        <h2 className="pin-changed-sheet__title">درخواست موفق</h2>
        <p className="pin-changed-sheet__text">رمز اول کارت بانکی شما با موفقیت تغییر یافت</p>
        <AppButton label="متوجه شدم" onPressed={onClose} />
      </div>
    </BottomSheetFrame>
  );
}

/** The end of both ways of changing the first PIN. */
export function showPinChangedSheet(context: NavigationContext): Promise<unknown> {
  return context.navigator.showSheet((close) => (
    <PinChangedSheet
      onClose={() => {
        // Called without a value, so the button hands no result to whoever awaits the sheet.
        close();
      }}
    />
  ));
}
