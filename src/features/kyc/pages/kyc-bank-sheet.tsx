/*
 * Draws the list of banks as rows in a bottom sheet and reports the one that is tapped. The sheet
 * passes its callback down to each row, and two checks on the bank, active and selectable, decide
 * both whether a tap counts and which mark ends the row. It neither closes itself nor starts
 * anything; that is left to whoever supplies the callback.
 */
import { Check, ChevronLeft, Landmark } from 'lucide-react';
import type { ReactNode } from 'react';
import { NetworkImage } from '@/core/ui/images/network-image';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { BrandLogo } from '@/core/ui/illustrations/brand-logo';
import { isActiveBank, isSelectableBank, type KycBank } from '../data/kyc-bank';
import './kyc-bank-sheet.css';

export interface KycBankSheetProps {
  readonly banks: readonly KycBank[];
  readonly onChoose: (bank: KycBank) => void;
}

/** "انتخاب بانک": the partner banks in the service's order; only the available ones can be chosen. */
export function KycBankSheet({ banks, onChoose }: KycBankSheetProps): ReactNode {
  // The row key joins the id with the position, so two banks with the same id still get different
  // keys. The banks are drawn in the order given, without sorting or filtering.
  return (
    <BottomSheetFrame labelledBy="kyc-bank-sheet-title">
      <div className="kyc-bank-sheet">
        <span className="kyc-bank-sheet__picture" aria-hidden="true">
          <Landmark size={48} strokeWidth={1.5} data-asset="assets/images/intro/intro_kyc_type.png" />
        </span>
        <h2 id="kyc-bank-sheet-title" className="kyc-bank-sheet__title">
          انتخاب بانک
        </h2>
        <p className="kyc-bank-sheet__lead">بانک مورد نظر را برای افتتاح حساب انتخاب کنید</p>
        <ul className="kyc-bank-sheet__list">
          {banks.map((bank, index) => (
            <KycBankRow key={`${String(bank.id)}-${String(index)}`} bank={bank} onChoose={onChoose} />
          ))}
        </ul>
      </div>
    </BottomSheetFrame>
  );
}

function KycBankRow({
  bank,
  onChoose,
}: {
  readonly bank: KycBank;
  readonly onChoose: (bank: KycBank) => void;
}): ReactNode {
  const selectable = isSelectableBank(bank);
  // A missing address and an empty one are treated alike and give the brand logo. Both pictures
  // are 32 in size, so the names stay aligned.
  const logo =
    (bank.logoUrl ?? '') === '' ? <BrandLogo size={32} /> : <NetworkImage url={bank.logoUrl} size={32} />;
  // The button is marked with aria-disabled and not disabled, so it can still be focused and still
  // receives clicks. The check in the click handler is therefore what keeps an unavailable bank
  // from being chosen.
  return (
    <li className="kyc-bank-sheet__row-item">
      <button
        type="button"
        className="kyc-bank-sheet__row"
        aria-disabled={!selectable}
        onClick={() => {
          if (selectable) onChoose(bank);
        }}
      >
        {logo}
        <span className="kyc-bank-sheet__name">{bank.name ?? ''}</span>
        <KycBankMark bank={bank} />
      </button>
    </li>
  );
}

/**
 * The order of the checks matters: active comes first, so an active bank gets its chip whatever
 * the second check would say. Next, a selectable bank gets the arrow, and what remains is marked
 * as coming soon.
 */
function KycBankMark({ bank }: { readonly bank: KycBank }): ReactNode {
  if (isActiveBank(bank)) {
    return (
      <span className="kyc-bank-sheet__chip kyc-bank-sheet__chip--active">
        <Check size={12} strokeWidth={3} data-asset="assets/images/check_icon.png" aria-hidden="true" />
        فعال
      </span>
    );
  }
  if (isSelectableBank(bank)) {
    return <ChevronLeft size={16} data-asset="assets/images/arrow_left.png" aria-hidden="true" />;
  }
  return (
    <span className="kyc-bank-sheet__chip kyc-bank-sheet__chip--soon">
      <span className="kyc-bank-sheet__dot" data-asset="assets/images/dot_icon.png" aria-hidden="true" />
      به زودی
    </span>
  );
}
