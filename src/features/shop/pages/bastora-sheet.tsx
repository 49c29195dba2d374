import type { ReactNode } from 'react';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { ContactUsRoute } from '@/features/profile/profile-routes';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AssetImage } from '@/core/ui/images/asset-image';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { BastoraPageFrame } from './bastora-page-frame';
import './bastora-sheet.css';

/** The frame of the shop's sheets: title and close stay put while a tall content scrolls below them. */
export function BastoraSheetFrame(props: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <BottomSheetFrame label={props.title}>
      <div className="bastora-sheet-frame">
        <SheetHeader title={props.title} onClose={props.onClose} />
        <div className="bastora-sheet-frame__content">{props.children}</div>
      </div>
    </BottomSheetFrame>
  );
}

/** A shop sheet over the page; resolves when it closes. */
export async function showBastoraSheet(
  context: NavigationContext,
  title: string,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  await context.navigator.showSheet<unknown>((close) => {
    const onClose = (): void => {
      close();
    };
    return (
      <BastoraPageFrame>
        <BastoraSheetFrame title={title} onClose={onClose}>
          {content(onClose)}
        </BastoraSheetFrame>
      </BastoraPageFrame>
    );
  });
}

/** Why a customer outside the shop's organisations cannot order, with the way to support. */
export function BastoraOrganizationNotice(props: { readonly onContactSupport: () => void }): ReactNode {
  return (
    <div className="bastora-organization-notice">
      <AssetImage asset="assets/images/shahkar_pending.png" size={120} />
      <p className="bastora-organization-notice__title">این قابلیت مخصوص سازمان‌هاست</p>
      <p className="bastora-organization-notice__text">
        ثبت سفارش در باستورا فقط برای کارکنان سازمان‌های تعریف‌شده امکان‌پذیر است. در صورت نیاز با پشتیبانی
        تماس بگیرید.
      </p>
      <AppButton label="تماس با پشتیبانی" onPressed={props.onContactSupport} />
    </div>
  );
}

/** The sheet of a customer who may browse but not order; its button leads to support. */
export function showOrganizationOnlySheet(context: NavigationContext): Promise<void> {
  return showBastoraSheet(context, 'عدم امکان ثبت سفارش', (close) => (
    <BastoraOrganizationNotice
      onContactSupport={() => {
        close();
        void new ContactUsRoute().push(context);
      }}
    />
  ));
}
