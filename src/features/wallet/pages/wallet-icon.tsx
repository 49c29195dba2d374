import {
  ChevronDown,
  CirclePlus,
  Coins,
  CreditCard,
  Eye,
  EyeOff,
  ListOrdered,
  ReceiptText,
  Send,
  ShoppingCart,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';

// The wallet's pictures, under the names the design gives them.
const icons: Readonly<Record<string, LucideIcon>> = {
  'assets/images/eye_pass_off.png': EyeOff,
  'assets/images/eye_pass_on.png': Eye,
  'assets/images/identity_details_arrow_down.png': ChevronDown,
  'assets/images/money_transfer_smart.png': Send,
  'assets/images/money_transfer_coin.png': Coins,
  'assets/images/icon_veskchin.png': ListOrdered,
  'assets/images/icon_add.png': CirclePlus,
  'assets/images/debit_Invoice_icon.png': ReceiptText,
  'assets/images/debit_card_tick.png': Wallet,
  'assets/images/debit_card_pos.png': ShoppingCart,
  'assets/images/debit_card.png': CreditCard,
};

/** A line icon of the wallet's views, decorative; a name without an icon is a fault of ours. */
export function WalletIcon({ asset, size }: { readonly asset: string; readonly size: number }): ReactNode {
  const Icon = icons[asset];
  if (Icon === undefined) throw new Error(`No wallet icon ${asset}`);
  return <Icon size={size} aria-hidden="true" data-asset={asset} />;
}
