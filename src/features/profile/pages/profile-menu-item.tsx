import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { ProfileIcon } from './profile-icon';
import './profile-menu-item.css';

export interface ProfileMenuItemProps {
  /** File name of the icon inside "assets/images/profile/". */
  readonly iconName: string;
  readonly title: string;
  readonly onTap?: () => void;
  /** Shown at the end instead of the arrow. */
  readonly trailing?: ReactNode;
}

/** One row of a profile section. */
export function ProfileMenuItem({ iconName, title, onTap, trailing }: ProfileMenuItemProps): ReactNode {
  const content = (
    <>
      <ProfileIcon asset={`assets/images/profile/${iconName}`} look="tile" size={32} />
      <span className="profile-menu-item__title">{title}</span>
      {trailing ?? (
        <ChevronLeft
          className="profile-menu-item__arrow"
          size={20}
          data-asset="assets/images/arrow_left.png"
        />
      )}
    </>
  );
  // A row with a control of its own (the fingerprint switch) is not itself a button.
  return onTap === undefined ? (
    <div className="profile-menu-item">{content}</div>
  ) : (
    <button type="button" className="profile-menu-item profile-menu-item--tappable" onClick={onTap}>
      {content}
    </button>
  );
}
