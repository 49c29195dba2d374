import type { ReactNode } from 'react';
import './gift-views.css';

/** The white rounded section the gift pages group their content in. */
export function GiftSectionCard(props: {
  readonly children: ReactNode;
  readonly className?: string;
}): ReactNode {
  return <div className={`gift-section-card ${props.className ?? ''}`}>{props.children}</div>;
}
