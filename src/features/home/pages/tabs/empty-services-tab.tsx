import type { ReactNode } from 'react';
import './empty-tab.css';

/** The services tab, until the services dashboard fills it. */
export function EmptyServicesTab(): ReactNode {
  return <div className="empty-tab" />;
}
