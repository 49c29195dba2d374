import { LogOut } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from './spot-illustration';

/** The picture of the sheets that ask before the customer leaves (the account, a recovery). */
export function ExitIllustration({ size }: { readonly size: number }): ReactNode {
  return (
    <SpotIllustration
      icon={LogOut}
      size={size}
      tone="danger"
      asset="assets/images/profile/profile_exit_bottom_sheet.png"
    />
  );
}
