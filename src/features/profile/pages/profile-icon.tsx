import {
  Clock,
  FingerprintPattern,
  Headset,
  KeyRound,
  LogOut,
  Mail,
  MessageSquareText,
  MessagesSquare,
  Phone,
  ScrollText,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import './profile-icon.css';

// The icons of the profile pages, under the names the design gives them.
const icons: Readonly<Record<string, LucideIcon>> = {
  'assets/images/profile/profile_biometric.png': FingerprintPattern,
  'assets/images/profile/profile_change_password.png': KeyRound,
  'assets/images/profile/profile_feedback.png': MessageSquareText,
  'assets/images/profile/profile_rules.png': ScrollText,
  'assets/images/profile/profile_contact_us.png': Headset,
  'assets/images/profile/profile_logout.png': LogOut,
  'assets/images/profile/icon_clock.png': Clock,
  'assets/images/profile/icon_call.png': Phone,
  'assets/images/profile/icon_email.png': Mail,
  'assets/images/profile/icon_chat.png': MessagesSquare,
};

export interface ProfileIconProps {
  /** As the design names it, e.g. "assets/images/profile/icon_call.png". */
  readonly asset: string;
  /** 'tile': a soft square holding the icon, as a menu row shows it; 'plain': the line icon alone. */
  readonly look: 'tile' | 'plain';
  /** Width and height in px. */
  readonly size: number;
  /** The sign-out row draws its icon in the error red. */
  readonly danger?: boolean;
}

/** An icon of the profile pages; a name without an icon is a fault of ours. */
export function ProfileIcon({ asset, look, size, danger = false }: ProfileIconProps): ReactNode {
  const Icon = icons[asset];
  if (Icon === undefined) throw new Error(`No profile icon ${asset}`);
  const classes = ['profile-icon', `profile-icon--${look}`, danger ? 'profile-icon--danger' : ''].filter(
    Boolean,
  );
  if (look === 'plain') return <Icon className={classes.join(' ')} size={size} data-asset={asset} />;
  return (
    <span className={classes.join(' ')} style={{ inlineSize: size, blockSize: size }} data-asset={asset}>
      <Icon size={Math.round(size * 0.56)} />
    </span>
  );
}
