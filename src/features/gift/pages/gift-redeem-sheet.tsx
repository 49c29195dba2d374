import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service-locator';
import { useControllerListener } from '../../../core/state/use-controller-listener';
import { useControllerState } from '../../../core/state/use-controller-state';
import { usePageController } from '../../../core/state/use-page-controller';
import { AppButton } from '../../../core/ui/buttons/app-button';
import { AppTextField } from '../../../core/ui/fields/app-text-field';
import { BottomSheetFrame } from '../../../core/ui/sheets/bottom-sheet-frame';
import { GiftRedeemController, GiftRedeemStatus } from '../state/gift-redeem-controller';
import './gift-redeem-sheet.css';

/** Redeems a typed code; closes with the redeemed gift's id. */
export function GiftRedeemSheet(props: { readonly onRedeemed: (giftId: string) => void }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(GiftRedeemController));
  const state = useControllerState(controller);
  const { onRedeemed } = props;
  useControllerListener(controller, (next) => {
    if (next.status === GiftRedeemStatus.success) onRedeemed(next.giftId);
  });
  const running = state.status === GiftRedeemStatus.inProgress;
  return (
    <BottomSheetFrame label="دریافت هدیه">
      <div className="gift-redeem-sheet">
        <span
          className="gift-redeem-sheet__image"
          aria-hidden="true"
          data-asset="assets/images/gift-redeem.png"
        />
        <AppTextField
          label="کد هدیه"
          hint="کد هدیه را وارد کنید"
          textDirection="ltr"
          errorText={state.errorMessage === '' ? undefined : state.errorMessage}
          onChanged={(text) => {
            controller.setCode(text);
          }}
        />
        <AppButton
          label="ثبت کد هدیه"
          enabled={state.code !== '' && !running}
          loading={running}
          onPressed={() => {
            void controller.redeem();
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
