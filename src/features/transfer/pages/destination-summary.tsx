import { CreditCard } from 'lucide-react';
import type { ReactNode } from 'react';
import { NetworkImage } from '@/core/ui/images/network-image';
import type { SmartTransferState } from '../state/smart-transfer-state';
import './destination-summary.css';

/** The destination's owner and IBAN, under its bank's logo (or a card) in a white circle. */
export function DestinationSummary(props: {
  readonly state: SmartTransferState;
  /** The circle; absent on the confirmation, which shows its own picture above. */
  readonly badge?: boolean;
}): ReactNode {
  const { state, badge = true } = props;
  const image = state.receipentImageUrl ?? '';
  const name = `${state.receipentFirstName ?? ''} ${state.receipentLastName ?? ''}`;
  return (
    <div className="destination-summary">
      {badge && (
        <span className="destination-summary__badge">
          {image === '' ? (
            <CreditCard size={28} aria-hidden="true" data-asset="assets/images/card_icon.png" />
          ) : (
            <NetworkImage url={image} size={28} />
          )}
        </span>
      )}
      <p className="destination-summary__name">{name}</p>
      <bdi className="destination-summary__iban" dir="ltr">
        {state.shebaNumber}
      </bdi>
    </div>
  );
}
