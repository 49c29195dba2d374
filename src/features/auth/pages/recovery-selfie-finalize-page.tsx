/*
 * Tells the user that the submitted data has arrived and is being checked, using the shared end
 * page for the layout and for the button that ends the recovery session.
 */
import { Hourglass } from 'lucide-react';
import type { ReactNode } from 'react';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { userFullName } from '@/core/session/user-full-name';
import { RecoveryEndPage } from './recovery-finalize-page';

/** "/selfie-intro/selfie/finalize": the video arrived; the service answers by SMS after its review. */
export function SelfieFinalizePage(): ReactNode {
  // The name comes from a plain call during render, not from a subscription, so a name that
  // changes later appears only when the page renders again.
  return (
    <RecoveryEndPage
      picture={
        <SpotIllustration
          icon={Hourglass}
          size={180}
          tone="pending"
          asset="assets/images/kyc_wizard_finalize_pending.png"
        />
      }
    >
      <p className="recovery-line">{`${userFullName()} عزیز`}</p>
      <p className="recovery-line">اطلاعات شما با موفقیت دریافت شد</p>
      <p className="recovery-grey">
        اطلاعات شما در دست بررسی می‌باشد و پس از تکمیل فرایند از طریق پیامک به شما اطلاع داده می‌شود
      </p>
    </RecoveryEndPage>
  );
}

export default SelfieFinalizePage;
