import {
  Ban,
  Check,
  ChevronDown,
  ChevronLeft,
  Copy,
  CreditCard,
  KeyRound,
  Lock,
  LockOpen,
  RefreshCcw,
  Share2,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration, type SpotTone } from '@/core/ui/illustrations/spot-illustration';
import './card-icon.css';

// The card screens' icons, under the names the design gives them.
const icons: Readonly<Record<string, LucideIcon>> = {
  'bank_card_password_request.png': KeyRound,
  'bank_card_action.png': ChevronLeft,
  'bank_card_temp_block.png': Lock,
  'arrow_left.png': ChevronLeft,
  'bank_card_generate_again.png': RefreshCcw,
  'bank_card_block_request.png': Ban,
  'bank_card_auto_withdrawal.png': Wallet,
  'bank_card_share.png': Share2,
  'bank_card_arrow_down.png': ChevronDown,
  'bank_card_copy.png': Copy,
  'bank_card.png': CreditCard,
};

const cardImageFolder = 'assets/images/bank_card/';

export interface CardIconProps {
  /** A file name under "assets/images/bank_card/", as the design names it. */
  readonly name: string;
  /** Width and height in px. */
  readonly size: number;
  /** Any CSS colour; the icon is drawn in it. */
  readonly color?: string;
  /** 'tile': a soft square holding the icon, as the tiles show it; 'plain': the line icon alone. */
  readonly look?: 'tile' | 'plain';
}

/** An icon of the card screens; a name without an icon is a fault of ours. */
export function CardIcon({ name, size, color, look = 'plain' }: CardIconProps): ReactNode {
  const Icon = icons[name];
  if (Icon === undefined) throw new Error(`No card icon ${name}`);
  const asset = cardImageFolder + name;
  if (look === 'plain') {
    return <Icon className="card-icon" size={size} color={color} data-asset={asset} aria-hidden="true" />;
  }
  return (
    <span
      className="card-icon card-icon--tile"
      style={{ inlineSize: size, blockSize: size }}
      data-asset={asset}
    >
      <Icon size={Math.round(size * 0.55)} color={color} aria-hidden="true" />
    </span>
  );
}

/** The check before the text of an active card's status chip. */
export function CheckIcon({ size }: { readonly size: number }): ReactNode {
  return (
    <Check
      className="card-icon"
      size={size}
      strokeWidth={3}
      data-asset="assets/images/check_icon.png"
      aria-hidden="true"
    />
  );
}

const pictures: Readonly<Record<string, { readonly icon: LucideIcon; readonly tone: SpotTone }>> = {
  'bank_card_block.png': { icon: Lock, tone: 'danger' },
  'bank_card_reactivate.png': { icon: LockOpen, tone: 'brand' },
  'bank_card_enter_detail.png': { icon: CreditCard, tone: 'brand' },
};

/** The picture at the top of a card sheet, in the palette's colours. */
export function CardSheetPicture({
  name,
  size,
}: {
  readonly name: string;
  readonly size: number;
}): ReactNode {
  const picture = pictures[name];
  if (picture === undefined) throw new Error(`No card picture ${name}`);
  return (
    <SpotIllustration icon={picture.icon} size={size} tone={picture.tone} asset={cardImageFolder + name} />
  );
}
