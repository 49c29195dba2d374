import type { ReactNode } from 'react';
import './empty-tab.css';

/** The bank-card tab, until the card registrations fill it. */
export function EmptyBankCardTab(): ReactNode {
  return <div className="empty-tab" />;
}
