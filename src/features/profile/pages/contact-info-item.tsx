import type { ReactNode } from 'react';
import { strongPrimaryColor } from '../../../core/ui/palette/active-palette';
import { ProfileImage } from './profile-image';
import './contact-info-item.css';

export interface ContactInfoItemProps {
  readonly title: string;
  readonly value: string;
  readonly iconPath: string;
  /** No chip when missing or empty. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** One card of the contact page; only its chip reacts to taps. */
export function ContactInfoItem(props: ContactInfoItemProps): ReactNode {
  const { title, value, iconPath, actionLabel, onAction } = props;
  return (
    <div className="contact-info-item">
      <ProfileImage asset={iconPath} size={24} />
      <div className="contact-info-item__texts">
        <span className="contact-info-item__title">{title}</span>
        <span className="contact-info-item__value">{value}</span>
      </div>
      {actionLabel ? (
        <button type="button" className="contact-info-item__chip" onClick={onAction}>
          <span style={{ color: strongPrimaryColor() }}>{actionLabel}</span>
          <ProfileImage asset="assets/images/arrow_left.png" size={12} tint={strongPrimaryColor()} />
        </button>
      ) : null}
    </div>
  );
}
