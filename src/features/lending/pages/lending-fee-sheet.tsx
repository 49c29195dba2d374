/*
 * Shows the lending fee in a bottom sheet with a single confirm button. The sheet neither computes
 * the fee nor navigates: the amount arrives as a Decimal, and the tap is handed to onConfirm. The
 * caller therefore owns both the closing of the sheet and the step to the payment.
 */
import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AssetImage } from '@/core/ui/images/asset-image';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { mutedAccentColor } from '@/core/ui/palette/active-palette';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import './lending-fee-sheet.css';

/** The lending fee to pay before the credit is granted; "تایید و پرداخت" goes on to the payment. */
export function LendingFeeSheet({
  fee,
  productName,
  onConfirm,
}: {
  /**
   * Shown as a whole number of rials with the fraction cut off, not rounded: 12345.99 appears as
   * 12,345 in Persian digits.
   */
  readonly fee: Decimal;
  /**
   * Completes both the visible title and the accessible name of the sheet, so the two stay equal.
   */
  readonly productName: string;
  /**
   * Called on each tap of the button; the sheet stays open until the caller closes it.
   */
  readonly onConfirm: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label={'کارمزد ' + productName}>
      <div className="lending-fee-sheet">
        <img src={assetImageUrl('assets/images/crv/loan_pay_fee.png')} width={127} height={108} alt="" />
        <h2 className="lending-fee-sheet__title">{'کارمزد ' + productName}</h2>
        <p className="lending-fee-sheet__text">
          برای دریافت این اعتبار ابتدا باید هزینه کارمزد را پرداخت نمایید
        </p>
        <div className="lending-fee-sheet__box">
          <DashedBorder options={{ dashPattern: [8, 8], color: mutedAccentColor(), radius: 8 }}>
            <div className="lending-fee-sheet__box-content">
              <div className="lending-fee-sheet__amount-column">
                <span>
                  <span className="lending-fee-sheet__amount">{shownIntegerAmount(fee)}</span> ریال
                </span>
                <span className="lending-fee-sheet__caption">هزینه کارمزد</span>
              </div>
              <AssetImage asset="assets/images/card_icon.png" size={32} />
            </div>
          </DashedBorder>
        </div>
        <div className="lending-fee-sheet__button">
          <AppButton label="تایید و پرداخت" onPressed={onConfirm} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
