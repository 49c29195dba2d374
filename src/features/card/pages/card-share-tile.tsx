import { useId, useState, type ReactNode, type RefCallback } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardWriterToken } from '@/core/platform/clipboard-writer';
import { showSuccessToast } from '@/core/ui/toast/show-toast';
import { groupInFours } from '@/core/utils/group-in-fours';
import { CardIcon } from './card-icon';
import '@/core/ui/buttons/hit-area.css';
import './card-share-tile.css';

/** A value the service gave that there is none of. */
export const absentShareValue = '---';

function isShown(value: string): boolean {
  return value !== '' && value !== absentShareValue;
}

/** One copyable value: the label, the value left to right, and the copy button. */
export function CopyableInfoRow({
  label,
  value,
  shown = value,
}: {
  readonly label: string;
  /** What the copy button puts on the clipboard. */
  readonly value: string;
  /** How the value reads on screen, when not as copied. */
  readonly shown?: string;
}): ReactNode {
  const copy = async (): Promise<void> => {
    const copied = await serviceLocator.get(ClipboardWriterToken).writeText(value);
    if (copied) showSuccessToast(`${label} کپی شد`);
  };
  return (
    <div className="copyable-info-row">
      <div className="copyable-info-row__texts">
        <span className="copyable-info-row__label">{label}</span>
        <span className="copyable-info-row__value" dir="ltr">
          {shown}
        </span>
      </div>
      <button
        type="button"
        className="copyable-info-row__copy hit-area"
        aria-label={`کپی ${label}`}
        onClick={() => void copy()}
      >
        <CardIcon name="bank_card_copy.png" size={20} color="var(--palette-dark-primary-color)" />
      </button>
    </div>
  );
}

export interface CardShareTileProps {
  readonly cardNumber: string;
  readonly accountNumber: string;
  readonly iban: string;
  /** The share tile's tour target: its title. */
  readonly tourKey?: RefCallback<HTMLSpanElement>;
}

/** Unfolds the card number, account number and IBAN, each with a copy button; starts folded. */
export function CardShareTile({ tourKey, ...values }: CardShareTileProps): ReactNode {
  const [shareTileExpanded, setShareTileExpanded] = useState(false);
  const rowsId = useId();
  return (
    <div className="card-share-tile">
      <button
        type="button"
        className="card-share-tile__header"
        aria-expanded={shareTileExpanded}
        aria-controls={rowsId}
        onClick={() => {
          setShareTileExpanded((expanded) => !expanded);
        }}
      >
        <CardIcon name="bank_card_share.png" size={40} look="tile" />
        <span className="card-share-tile__texts">
          <span ref={tourKey} className="card-share-tile__title">
            اشتراک‌گذاری
          </span>
          <span className="card-share-tile__subtitle">شماره کارت، حساب و شبا</span>
        </span>
        <span className={`card-share-tile__arrow${shareTileExpanded ? ' card-share-tile__arrow--up' : ''}`}>
          <CardIcon name="bank_card_arrow_down.png" size={20} color="#535862" />
        </span>
      </button>
      {shareTileExpanded && (
        <div id={rowsId} className="card-share-tile__rows">
          <hr className="card-share-tile__divider" />
          {/* Read in groups of four, as printed on a card; copied bare, as fields take it. */}
          <CopyableInfoRow
            label="شماره کارت"
            value={values.cardNumber}
            shown={groupInFours(values.cardNumber)}
          />
          {isShown(values.accountNumber) && (
            <CopyableInfoRow label="شماره حساب" value={values.accountNumber} />
          )}
          {isShown(values.iban) && (
            <CopyableInfoRow label="شماره شبا" value={values.iban} shown={groupInFours(values.iban)} />
          )}
        </div>
      )}
    </div>
  );
}
