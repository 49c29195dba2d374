import { showDialog } from '../core/navigation/root-navigator';
import { ConfirmDialog } from '../core/ui/dialogs/confirm-dialog';

/** The customer's yes before an address leaves for another application; no when dismissed. */
export async function confirmOtherApp(address: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConfirmDialog
      title="باز کردن در برنامه‌ی دیگر"
      text={`این پیوند در برنامه‌ی دیگری باز می‌شود: ${address}`}
      cancelLabel="انصراف"
      confirmLabel="باز کردن"
      close={close}
    />
  ));
  return answer === true;
}
