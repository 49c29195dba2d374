import type { ReactNode } from 'react';
import { serverDrivenColor } from '@/core/server-driven/server-driven-color';
import type { Badge } from '../data/service-dashboard-model';
import './section-badge.css';

/** A section's pill beside its title; colours the app cannot read leave the pill clear and the text as usual. */
export function SectionBadge({ badge }: { readonly badge: Badge }): ReactNode {
  const background = serverDrivenColor(badge.backgroundColor) ?? 'transparent';
  const color = serverDrivenColor(badge.textColor);
  return (
    <span className="section-badge" style={color === undefined ? { background } : { background, color }}>
      {badge.text ?? ''}
    </span>
  );
}
