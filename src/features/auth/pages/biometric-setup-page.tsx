import { FingerprintPattern } from 'lucide-react';
import type { ReactNode } from 'react';
import { helpPageUrl } from '@/core/flavour/support-config';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { serviceLocator } from '@/core/di/service-locator';
import { HomeRoute } from '@/features/home/home-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { GuideCircleType } from '@/core/ui/list-items/guide-circle-type';
import { HelpLinkButton } from '@/core/ui/list-items/help-link-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { dismissKeyboard } from '@/core/ui/scaffold/dismiss-keyboard';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { BiometricController, BiometricStatus } from '../state/biometric-controller';
import { CornerDecorations } from './corner-decorations';
import './sign-in-page.css';
import './biometric-setup-page.css';

/** "/biometric-setup": the one-time choice after a sign-in, fingerprint sign-in on or skipped. */
export function BiometricSetupPage(): ReactNode {
  // The app-wide controller: this page only lends it to its views and never closes it.
  const controller = usePageController(() => serviceLocator.get(BiometricController), {
    lifetime: 'session',
  });
  const navigation = useNavigation();
  useFailureToast(controller, (state) => state.failure);
  useControllerListener(
    controller,
    () => {
      new HomeRoute().go(navigation);
    },
    (previous, current) =>
      previous.biometricStatus !== current.biometricStatus &&
      (current.biometricStatus === BiometricStatus.enabled ||
        current.biometricStatus === BiometricStatus.disabled),
  );
  return (
    <ControllerProvider of={BiometricController} controller={controller}>
      <AppScaffold
        layoutFlagB
        appBar={<AppTopBar title="تنظیم اثر انگشت" backgroundColor="transparent" showBack={false} />}
        body={
          <div
            className="sign-in-page"
            onClick={() => {
              dismissKeyboard();
            }}
          >
            <CornerDecorations />
            <BiometricSetupContent />
          </div>
        }
      />
    </ControllerProvider>
  );
}

function BiometricSetupContent(): ReactNode {
  const controller = useController(BiometricController);
  return (
    <div className="sign-in-page__content">
      <div className="biometric-setup-page__intro">
        <SpotIllustration
          icon={FingerprintPattern}
          size={160}
          asset="assets/images/biometric_setup_icon.png"
        />
        <h1 className="biometric-setup-page__title">فعال‌سازی اثر انگشت</h1>
        <p className="biometric-setup-page__text">
          برای فعال‌سازی اثر انگشت خود روی گزینه فعال‌سازی بزنید و اثر انگشت خود را تعریف نمایید
        </p>
        <HelpLinkButton url={helpPageUrl('/help/biometric/')} style={GuideCircleType.chip} />
      </div>
      <div className="sign-in-page__bottom">
        <SecondaryButton
          label="رد شدن"
          height={48}
          onPressed={() => {
            void controller.disableBiometric();
          }}
        />
        <AppButton
          label="فعال‌سازی"
          onPressed={() => {
            void controller.enableBiometric();
          }}
        />
      </div>
    </div>
  );
}

// The route table loads each page lazily.
export default BiometricSetupPage;
