import type { ReactNode } from 'react';
import { helpPageUrl } from '@/core/flavour/support-config';
import { serviceLocator } from '@/core/di/service-locator';
import { SelfieType } from '../data/selfie-type';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { KycIntroSelfieRoute } from '@/features/kyc/kyc-routes';
import { SelfieRoute } from '@/features/auth/auth-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { Status } from '@/core/state/status';
import { IntroSelfieVideoController, videoCaptionOf } from '../state/intro-selfie-video-controller';
import selfieLogoUrl from './images/intro_video_selfie_logo.png';
import './selfie-intro-page.css';

export interface SelfieIntroPageProps {
  readonly selfieType: SelfieType;
  /** The identity wizard's bank flow; absent for recovery. */
  readonly routeType?: BankRouteType;
  /** The back action of the recovery mode (the recovery's quit sheet); the identity mode pops. */
  readonly onRecoveryBack?: () => void;
}

/** Before the selfie video: fetches the caption to read aloud, then opens the recorder with it. */
export function SelfieIntroPage(props: SelfieIntroPageProps): ReactNode {
  const controller = usePageController(() => {
    const created = serviceLocator.get(IntroSelfieVideoController);
    created.selfieType = props.selfieType;
    created.routeType = props.routeType;
    return created;
  });
  return (
    <ControllerProvider of={IntroSelfieVideoController} controller={controller}>
      <SelfieIntroView {...props} />
    </ControllerProvider>
  );
}

function SelfieIntroView(props: SelfieIntroPageProps): ReactNode {
  const controller = useController(IntroSelfieVideoController);
  const state = useControllerState(controller);
  const navigation = useNavigation();
  const recovery = props.selfieType === SelfieType.recovery;
  useFailureToast(controller, (s) => s.failure);
  useControllerListener(
    controller,
    (current) => {
      const caption = videoCaptionOf(current.introSelfieVideoModel);
      if (recovery) void new SelfieRoute({ caption }).replace(navigation);
      else void new KycIntroSelfieRoute({ routeType: props.routeType, caption }).replace(navigation);
    },
    (previous, current) => previous.status !== Status.success && current.status === Status.success,
  );
  return (
    <AppScaffold
      appBar={<AppTopBar title="افتتاح حساب" onBack={recovery ? props.onRecoveryBack : undefined} />}
      body={
        <div className="selfie-intro">
          <div className="selfie-intro__title-row">
            <h1 className="selfie-intro__title">احراز هویت تصویری</h1>
            <HelpLinkButton
              url={helpPageUrl(recovery ? '/help/video-verification' : '/help/video-verification/')}
              style={GuideCircleType.text}
            />
          </div>
          <p className="selfie-intro__lead">{'در این مرحله شما باید موارد زیر را تکمیل نمایید '}</p>
          <p className="selfie-intro__subtitle">ویدیو متقاضی</p>
          <img className="selfie-intro__logo" src={selfieLogoUrl} width={194} height={194} alt="" />
          <span className="selfie-intro__spacer" />
          <p className="selfie-intro__hint">برای گرفتن ویدیو روی گزینه زیر کلیک نمایید</p>
          <AppButton
            label="ادامه"
            loading={state.status === Status.inProgress}
            onPressed={() => {
              void controller.fetchVideoCaption();
            }}
          />
        </div>
      }
    />
  );
}

export default SelfieIntroPage;
