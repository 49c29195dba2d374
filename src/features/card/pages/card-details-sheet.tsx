/*
 * Shows one card registration in a bottom sheet: its status as a chip, then three rows of text,
 * then the buttons. The sheet keeps no state and decides only one thing itself, whether the
 * continue button appears. Closing and continuing are both left to the callbacks of whoever opened
 * it.
 */
import type { ReactNode } from 'react';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { SheetHeader } from '@/core/ui/sheets/sheet-header';
import type { BankCardItem } from '../data/bank-cards-model';
import { isManageableStatus } from '../state/registration-status';
import { RegistrationStatusChip } from './registration-status-chip';
import './card-details-sheet.css';

/**
 * Takes nodes rather than a string because the status row holds a chip while the others hold plain
 * text.
 */
function DetailRow({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <div className="card-details-sheet__row">
      <span className="card-details-sheet__label">{label}</span>
      <span className="card-details-sheet__value">{children}</span>
    </div>
  );
}

/** "جزئیات کارت": the registration's status and what its card is for; an unfinished one can go on from here. */
export function CardDetailsSheet(props: {
  readonly registration: BankCardItem;
  readonly onClose: () => void;
  /** Closes the sheet first, then continues the registration as the summary's main button does. */
  readonly onContinue: () => void;
}): ReactNode {
  const { registration, onClose, onContinue } = props;
  // A registration may come without details. Each text row then keeps its label beside an empty
  // value, so the sheet has the same rows for every registration, and the status row does not
  // depend on details at all.
  const details = registration.details;
  return (
    <BottomSheetFrame label="جزئیات کارت">
      <div className="card-details-sheet">
        <SheetHeader title="جزئیات کارت" onClose={onClose} />
        <DetailRow label="وضعیت">
          <RegistrationStatusChip status={registration.status} />
        </DetailRow>
        <DetailRow label="نوع کارت">{details?.cardType ?? ''}</DetailRow>
        <DetailRow label="کاربرد">{details?.usage ?? ''}</DetailRow>
        <DetailRow label="قابل استفاده در">{details?.usableIn ?? ''}</DetailRow>
        <div className="card-details-sheet__buttons">
          {!isManageableStatus(registration.status) && <AppButton label="ادامه" onPressed={onContinue} />}
          <SecondaryButton label="بستن" onPressed={onClose} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
