/*
 * Renders a fixed placeholder: a decorative hourglass, a heading and one line of text. The heading
 * calls productName() at render, so the name follows the flavour in use; the picture is hidden
 * from assistive technology.
 */
import { Hourglass } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import './club-coming-soon-view.css';

/** The club tab: it is not open yet. */
export function ClubComingSoonView(): ReactNode {
  return (
    <div className="club-coming-soon-view">
      <Hourglass
        className="club-coming-soon-view__picture"
        size={96}
        strokeWidth={1.5}
        aria-hidden="true"
        data-asset="assets/images/coming_soon_icon.png"
      />
      <h2 className="club-coming-soon-view__title">{`باشگاه مشتریان ${productName()}`}</h2>
      <p className="club-coming-soon-view__text">به زودی این بخش فعال می‌گردد</p>
    </div>
  );
}
