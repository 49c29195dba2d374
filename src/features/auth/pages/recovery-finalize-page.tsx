import { MessageSquareText } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import './recovery-pages.css';

/** Ends the recovery session; the redirect then shows the login or the intro. */
export function endRecovery(): void {
  void serviceLocator.get(AuthManagerController).forgetUser();
}

/** A recovery's last page: its picture and lines, then the button that ends the recovery session. */
export function RecoveryEndPage(props: {
  readonly picture: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AppScaffold
      body={
        <div className="recovery-centre">
          <div className="recovery-centre__middle">
            {props.picture}
            {props.children}
          </div>
          <div className="recovery-centre__bottom">
            <AppButton label="متوجه شدم" onPressed={endRecovery} />
          </div>
        </div>
      }
    />
  );
}

/** "/finalize": the service texted the password information. */
export function RecoveryFinalizePage(): ReactNode {
  return (
    <RecoveryEndPage
      picture={
        <SpotIllustration
          icon={MessageSquareText}
          size={180}
          tone="success"
          asset="assets/images/finalize_recovery_icon.png"
        />
      }
    >
      <p className="recovery-line">رمز عبور برای شما ارسال شد</p>
      <p className="recovery-grey">اطلاعات رمز عبور به شماره ثبت شده ارسال شد</p>
    </RecoveryEndPage>
  );
}

export default RecoveryFinalizePage;
