import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from '../illustrations/spot-illustration';
import './empty-view.css';

export interface EmptyViewProps {
  readonly icon: LucideIcon;
  /** As the design names the picture (see `SpotIllustration`). */
  readonly asset: string;
  readonly size: number;
  readonly text: string;
}

/** A list with nothing to show: its picture and one line saying so, centred in the space left. */
export function EmptyView(props: EmptyViewProps): ReactNode {
  return (
    <div className="empty-view">
      <SpotIllustration icon={props.icon} size={props.size} asset={props.asset} />
      <p>{props.text}</p>
    </div>
  );
}
