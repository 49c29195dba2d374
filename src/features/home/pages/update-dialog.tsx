/*
 * Offers a newer version in a bottom sheet with a title, the service's own text and two buttons.
 * Both buttons end in `onClose`, and the update button first hands the address to
 * `openDownloadUrl`, which decides whether it is opened. The component holds no state of its own,
 * so whoever shows the sheet must remove it when `onClose` is called.
 */
import { Download } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { openDownloadUrl } from './force-update-page';
import './update-dialog.css';

export interface UpdateDialogProps {
  readonly downloadUrl: string;
  /**
   * May be empty; the paragraph is then still rendered, without text.
   */
  readonly updateTitle: string;
  /** Closes the sheet that shows this dialog. */
  readonly onClose: () => void;
}

/** The optional update, offered as a bottom sheet; nothing is remembered of the answer. */
export function UpdateDialog(props: UpdateDialogProps): ReactNode {
  const name = productName();
  // Ties the heading to the frame's `labelledBy`, which gives the dialog its accessible name;
  // `useId` keeps the id unique on the page.
  const titleId = useId();
  return (
    <BottomSheetFrame labelledBy={titleId}>
      <div className="update-dialog">
        <div className="update-dialog__handle" aria-hidden="true" />
        <SpotIllustration icon={Download} size={96} asset="assets/images/icon-update.png" />
        <h2 id={titleId} className="update-dialog__title">
          {'نسخه جدید ' + name}
        </h2>
        <p className="update-dialog__update-title">{props.updateTitle}</p>
        <div className="update-dialog__actions">
          <AppButton
            label={'به‌روزرسانی ' + name}
            onPressed={() => {
              // Opening comes before closing, and the close does not depend on its outcome: a
              // refused address still dismisses the sheet.
              openDownloadUrl(props.downloadUrl);
              props.onClose();
            }}
          />
          <SecondaryButton label="بعداً یادآوری کن" onPressed={props.onClose} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
