import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from './spot-illustration';

/** The picture of a request that went through, on the pages of several features. */
export function SuccessIllustration({ size }: { readonly size: number }): ReactNode {
  return (
    <SpotIllustration
      icon={Check}
      size={size}
      tone="success"
      asset="assets/images/profile/profile_success_request.png"
    />
  );
}
