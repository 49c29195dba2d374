/*
 * Offers two ways to share a gift and reports the chosen one to the parent as a `GiftShareMethod`.
 * The sheet does no sharing itself, and a choice does not call `onClose`, which is wired to the
 * header alone. A parent that wants the sheet gone after a choice must close it in `onShare`.
 */
import { Image, ScrollText } from 'lucide-react';
import type { ReactNode } from 'react';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import { GiftShareMethod } from '../data/gift-model';
import './gift-share-sheet.css';

const shareTitle = 'اشتراک‌گذاری';

/**
 * The icon is hidden from assistive technology, so `label` is what names the button there and must
 * not be empty.
 */
function ShareOptionTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="gift-share-option" onClick={props.onTap}>
      <span className="gift-share-option__icon" aria-hidden="true">
        {props.icon}
      </span>
      <span>{props.label}</span>
    </button>
  );
}

/** The gift's share choices: the card as a picture, or the gift as text. */
export function GiftShareSheet(props: {
  readonly onShare: (method: GiftShareMethod) => void;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <BottomSheetFrame label={shareTitle}>
      <div className="gift-share-sheet">
        <SheetHeader title={shareTitle} onClose={props.onClose} />
        <ShareOptionTile
          icon={<Image size={24} data-asset="assets/images/receipt_image_share.png" />}
          label="اشتراک تصویری"
          onTap={() => {
            props.onShare(GiftShareMethod.screenshot);
          }}
        />
        <ShareOptionTile
          icon={<ScrollText size={24} data-asset="assets/images/receipt_text_share.png" />}
          label="اشتراک متنی"
          onTap={() => {
            props.onShare(GiftShareMethod.text);
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
