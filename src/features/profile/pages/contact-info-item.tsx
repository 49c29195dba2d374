/*
 * Draws a card with an icon, a title, a value and, if a label is given, a chip that calls
 * onAction. The card holds no state; what the chip does is up to the caller.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { strongPrimaryColor } from '@/core/ui/palette/active-palette';
import { ProfileIcon } from './profile-icon';
import '@/core/ui/buttons/hit-area.css';
import './contact-info-item.css';

export interface ContactInfoItemProps {
  readonly title: string;
  /**
   * Shown as given; an empty value leaves its span in place, without text.
   */
  readonly value: string;
  readonly iconPath: string;
  /** No chip when missing or empty. */
  readonly actionLabel?: string;
  /**
   * Reached only through the chip, so it has no effect without a non-empty actionLabel.
   */
  readonly onAction?: () => void;
}

/** One card of the contact page; only its chip reacts to taps. */
export function ContactInfoItem(props: ContactInfoItemProps): ReactNode {
  const { title, value, iconPath, actionLabel, onAction } = props;
  return (
    <div className="contact-info-item">
      <ProfileIcon asset={iconPath} look="plain" size={24} />
      <div className="contact-info-item__texts">
        <span className="contact-info-item__title">{title}</span>
        <span className="contact-info-item__value">{value}</span>
      </div>
      {actionLabel ? (
        <button type="button" className="contact-info-item__chip hit-area" onClick={onAction}>
          <span style={{ color: strongPrimaryColor() }}>{actionLabel}</span>
          <ChevronLeft size={12} color={strongPrimaryColor()} data-asset="assets/images/arrow_left.png" />
        </button>
      ) : null}
    </div>
  );
}
