import type { ReactNode } from 'react';
import { AppButton } from '../../../core/ui/buttons/app-button';
import { AppScaffold } from '../../../core/ui/scaffold/app-scaffold';
import { userFullName } from '../../profile/state/user-full-name';
import { AuthImage } from './auth-image';
import { endRecovery } from './recovery-finalize-page';
import './recovery-pages.css';

/** "/selfie-intro/selfie/finalize": the video arrived; the service answers by SMS after its review. */
export function SelfieFinalizePage(): ReactNode {
  return (
    <AppScaffold
      body={
        <div className="recovery-centre">
          <div className="recovery-centre__middle">
            <AuthImage asset="assets/images/kyc_wizard_finalize_pending.png" width={180} height={180} />
            <p className="recovery-line">{`${userFullName()} عزیز`}</p>
            <p className="recovery-line">اطلاعات شما با موفقیت دریافت شد</p>
            <p className="recovery-grey">
              اطلاعات شما در دست بررسی می باشد و پس از تکمیل فرایند از طریق پیامک به شما اطلاع داده می شود
            </p>
          </div>
          <div className="recovery-centre__bottom">
            <AppButton label="متوجه شدم" onPressed={endRecovery} />
          </div>
        </div>
      }
    />
  );
}

export default SelfieFinalizePage;
