import type { ReactNode } from 'react';
import { isOperatorWireValue, operatorIconAsset, operatorTitle } from '../state/mobile-operator';
import './operator-icon.css';

/**
 * The operator's mark, in its colours, or grey when `dimmed`; an unknown operator shows
 * Irancell's, as its icon does.
 */
export function OperatorIcon(props: {
  readonly operator: string | undefined;
  readonly size?: number;
  readonly dimmed?: boolean;
}): ReactNode {
  const { operator, size = 46, dimmed = false } = props;
  const known = isOperatorWireValue(operator) ? operator : 'Irancell';
  return (
    <span
      className={`operator-icon operator-icon--${known}${dimmed ? ' operator-icon--dimmed' : ''}`}
      style={{ inlineSize: size, blockSize: size, fontSize: size / 2.4 }}
      aria-hidden="true"
      data-asset={operatorIconAsset(operator)}
    >
      {operatorTitle(known).slice(0, 1)}
    </span>
  );
}
