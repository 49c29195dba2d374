/*
 * Shows a fixed message in a bottom sheet while the customer's details are being checked. It holds
 * no state and does not remove itself: the caller supplies the product name that completes the
 * sentence and the callback that takes the sheet away.
 */
import type { ReactNode } from 'react';
import { AppButton } from '@/core/ui/buttons/app-button';
import { strongPrimaryColor } from '@/core/ui/palette/active-palette';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import './identity-pending-sheet.css';

/** Says the national-code check is still running; both the button and the close image close it. */
export function IdentityPendingSheet({
  productName,
  onClose,
}: {
  readonly productName: string;
  /**
   * Given to the header and to the button alike, so it must do the whole closing; neither of them
   * does anything more here.
   */
  readonly onClose: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label="در انتظار تایید">
      <div className="identity-pending-sheet">
        <SheetHeader title="در انتظار تایید" onClose={onClose} />
        <img
          className="identity-pending-sheet__image"
          src={assetImageUrl('assets/images/shahkar_pending.png')}
          width={127}
          height={110}
          alt=""
        />
        <h2 className="identity-pending-sheet__heading" style={{ color: strongPrimaryColor() }}>
          در حال بررسی اطلاعات شما هستیم
        </h2>
        <p className="identity-pending-sheet__text">
          {'بعد از تایید شماره موبایل و کد ملی، خدمات ' + productName + ' برای شما فعال می‌شود.'}
        </p>
        <div className="identity-pending-sheet__button">
          <AppButton label="متوجه شدم" onPressed={onClose} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
