/*
 * Lets the customer enter a gift code by hand or from the scanner, then redeems it through a
 * controller and reports the gift's id to the parent. Typing and scanning both end in
 * `controller.setCode`, and the button then calls `redeem`. The outcome comes back as state: a
 * failure becomes the field's error text, a success calls `onRedeemed`. The sheet does not close
 * itself; that is left to the parent's callback.
 */
import { ScanLine } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BillScannerRoute } from '@/features/bill/bill-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppTextField } from '@/core/ui/fields/app-text-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { dismissKeyboard } from '@/core/ui/scaffold/dismiss-keyboard';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { Status } from '@/core/state/status';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { GiftRedeemController } from '../state/gift-redeem-controller';
import { scanGiftCode } from './scan-gift-code';
import './gift-redeem-sheet.css';

/** Redeems a typed or scanned code; closes with the redeemed gift's id. */
export function GiftRedeemSheet(props: { readonly onRedeemed: (giftId: string) => void }): ReactNode {
  const controller = usePageController(() => serviceLocator.get(GiftRedeemController));
  const state = useControllerState(controller);
  const navigation = useNavigation();
  // The lazy initializer builds one text controller for the sheet's lifetime; calling `new` in the
  // render body would lose the typed text on each render.
  const [codeText] = useState(() => new TextEditingController());
  // A ref rather than state, because the scan flow reads it after long awaits and needs the
  // current value, not the one captured when the tap happened.
  const shown = useRef(true);
  const { onRedeemed } = props;
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup once and then the effect
    // again, which would otherwise leave the flag false on a visible sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(
    () => () => {
      codeText.dispose();
    },
    [codeText],
  );
  useControllerListener(controller, (next) => {
    if (next.status === Status.success) onRedeemed(next.giftId);
  });
  const scan = (): void => {
    void scanGiftCode({
      dismissKeyboard: () => {
        dismissKeyboard();
      },
      wait: (ms) =>
        new Promise((resolve) => {
          setTimeout(resolve, ms);
        }),
      isShown: () => shown.current,
      scan: () => new BillScannerRoute().push(navigation),
      // The visible text and the controller's code are held apart, so a scan writes both: the
      // first fills the field, the second is what enables the button.
      setCode: (text) => {
        codeText.setText(text);
        controller.setCode(text);
      },
    });
  };
  // While a redeem runs the button is disabled as well as loading, so a second tap cannot send the
  // code twice.
  const running = state.status === Status.inProgress;
  return (
    <BottomSheetFrame label="دریافت هدیه">
      <div className="gift-redeem-sheet">
        <span
          className="gift-redeem-sheet__image"
          aria-hidden="true"
          data-asset="assets/images/gift-redeem.png"
        />
        <AppTextField
          controller={codeText}
          label="کد هدیه"
          hint="کد هدیه را وارد کنید"
          textDirection="ltr"
          errorText={nonEmptyMessage(state.failure)}
          onChanged={(text) => {
            controller.setCode(text);
          }}
          trailing={
            <button
              type="button"
              className="gift-redeem-sheet__scan"
              aria-label="اسکن کد هدیه"
              onClick={scan}
            >
              <ScanLine
                size={16}
                aria-hidden="true"
                data-asset="assets/images/services/services_bill_scan.png"
              />
            </button>
          }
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
