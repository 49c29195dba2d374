import type { ReactNode } from 'react';
import { registrationStatusName } from '../state/registration-status';
import { CheckIcon } from './card-icon';
import './registration-status-chip.css';

/** The status of the selected registration; only an active card is green, with a check. */
export function RegistrationStatusChip({ status }: { readonly status: number | undefined }): ReactNode {
  const active = status === 5;
  return (
    <span className={`registration-status-chip${active ? ' registration-status-chip--active' : ''}`}>
      {active && <CheckIcon size={12} />}
      {registrationStatusName(status)}
    </span>
  );
}
