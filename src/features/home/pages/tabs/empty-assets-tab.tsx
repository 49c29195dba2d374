import type { ReactNode } from 'react';
import './empty-tab.css';

/** The assets tab, until the wallet snapshot fills it. */
export function EmptyAssetsTab(): ReactNode {
  return <div className="empty-tab" />;
}
