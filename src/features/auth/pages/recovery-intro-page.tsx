/*
 * Introduces the password recovery with a picture, a short text and a help link, then sends the
 * user on to the recovery route. The page keeps no state and makes no request of its own, so
 * opening it commits the user to nothing; the work starts on the page it pushes.
 */
import { KeyRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { helpPageUrl } from '@/core/flavour/support-config';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AuthRecoveryRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppButton } from '@/core/ui/buttons/app-button';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import './recovery-pages.css';

/**
 * The page for the number and code and the page for the national code import this title for their
 * top bars, so a change here shows on those pages too.
 */
export const recoveryTitle = 'فراموشی کلمه عبور';

/** "/login/recovery": what recovery does, and the way into it. */
export function RecoveryIntroPage(): ReactNode {
  const navigation = useNavigation();
  return (
    <AppScaffold
      appBar={<AppTopBar title={recoveryTitle} />}
      body={
        <div className="recovery-centre">
          <div className="recovery-centre__middle">
            <SpotIllustration icon={KeyRound} size={220} asset="assets/images/intro_recovery_icon.png" />
            <h1 className="recovery-intro__heading">{'نگران نباش کمکت می‌کنیم '}</h1>
            <p className="recovery-grey">برای فراموشی کلمه عبور روی گزینه ادامه کلیک نمایید</p>
            <HelpLinkButton url={helpPageUrl('/help/recovery')} style={GuideCircleType.chip} />
          </div>
          <div className="recovery-centre__bottom">
            <AppButton
              label="ادامه"
              onPressed={() => {
                // A push leaves this intro in the history, so going back from the number step can
                // return to it. The navigation's promise is dropped because nothing here waits for
                // a result.
                void new AuthRecoveryRoute().push(navigation);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

export default RecoveryIntroPage;
