import { Image, ScrollText } from 'lucide-react';
import type { ReactNode } from 'react';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { shareLabel } from '../state/receipt-view';
import './share-sheet.css';

/** How a receipt is shared. */
export const ShareMethod = enumeration('ShareMethod', ['screenshot', 'text']);
export type ShareMethod = EnumMember<typeof ShareMethod>;

function ShareOptionRow(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="share-option-row" onClick={props.onTap}>
      <span className="share-option-row__icon" aria-hidden="true">
        {props.icon}
      </span>
      <span className="share-option-row__label">{props.label}</span>
    </button>
  );
}

/** The receipt's share choices: as a picture or as text. */
export function ShareSheet(props: {
  readonly onShare: (method: ShareMethod) => void;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label={shareLabel}>
      <div className="share-sheet">
        <SheetHeader title={shareLabel} onClose={props.onClose} />
        <ShareOptionRow
          icon={<Image size={24} data-asset="assets/images/receipt_image_share.png" />}
          label="اشتراک تصویری"
          onTap={() => {
            props.onShare(ShareMethod.screenshot);
          }}
        />
        <ShareOptionRow
          icon={<ScrollText size={24} data-asset="assets/images/receipt_text_share.png" />}
          label="اشتراک متنی"
          onTap={() => {
            props.onShare(ShareMethod.text);
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
