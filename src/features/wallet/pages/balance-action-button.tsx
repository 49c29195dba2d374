import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { pressAppButtonAfterDelay } from '@/core/ui/buttons/press-app-button-after-delay';
import { WalletIcon } from './wallet-icon';
import './balance-action-button.css';

export interface BalanceActionButtonProps {
  readonly label: string;
  /** As the design names the picture. */
  readonly icon: string;
  readonly onTap: () => void;
  /** Attached to the button, for a screen that points at it. */
  readonly viewKey?: RefObject<HTMLButtonElement | null>;
}

/** One action of the balance card: a tinted square with its icon, the label under it. */
export function BalanceActionButton({ label, icon, onTap, viewKey }: BalanceActionButtonProps): ReactNode {
  const latest = useRef(onTap);
  const cancelPending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(
    () => () => {
      cancelPending.current?.();
    },
    [],
  );
  return (
    <button
      ref={viewKey}
      type="button"
      className="balance-action-button"
      onClick={() => {
        // The press shows first; taps during the pause are the same tap.
        if (cancelPending.current) return;
        cancelPending.current = pressAppButtonAfterDelay(() => {
          cancelPending.current = undefined;
          latest.current();
        });
      }}
    >
      <span className="balance-action-button__square">
        <WalletIcon asset={icon} size={24} />
      </span>
      <span className="balance-action-button__label">{label}</span>
    </button>
  );
}
