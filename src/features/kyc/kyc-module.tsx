import { lazy, Suspense, type ReactNode } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import { productName } from '../../core/flavour/product-name';
import type { BankRouteType } from '../../core/navigation/bank-route-type';
import { KycIntroRoute, KycIntroSelfieRoute } from '../../core/navigation/kyc-routes';
import { WebPageRoute } from '../../core/navigation/web-page-routes';
import type { CloseModal } from '../../core/navigation/typed-route';
import { ApiClient } from '../../core/network/api-client';
import { AuthManagerController } from '../../core/session/auth-manager-controller';
import { IdentityVideoRepository } from './data/identity-video-repository';
import { kycSelfieVideoName, recoverySelfieVideoName, SelfieType } from './data/selfie-type';
import { SelfieVideoRepository } from './data/selfie-video-repository';
import { IdentityGateHooksToken } from './pages/identity-gate';
import { IntroSelfieVideoController } from './state/intro-selfie-video-controller';

const SelfieIntroPage = lazy(() => import('./pages/selfie-intro-page'));
const EmbeddedWebPage = lazy(() => import('./pages/embedded-web-page'));
const SelfieVideoCapturePage = lazy(() => import('./pages/selfie-video-capture-page'));
// Loads when the gate first opens it, not with the first screen.
const NationalCodeCorrection = lazy(async () => {
  const { provideNationalCodeController } = await import('../auth/pages/national-code-sheet');
  return {
    default: function NationalCodeCorrection(props: {
      readonly phoneNumber: string | undefined;
      readonly close: CloseModal<unknown>;
    }): ReactNode {
      return provideNationalCodeController(props.phoneNumber, props.close);
    },
  };
});

/** Identity verification: its selfie video, and the gate in front of the services that need it. */
export const kycModule: FeatureModule = {
  name: 'kyc',
  registrations: [
    lazySingleton(SelfieVideoRepository, (l) => new IdentityVideoRepository(l.get(ApiClient)), {
      instanceName: kycSelfieVideoName,
    }),
    factory(
      IntroSelfieVideoController,
      (l) =>
        new IntroSelfieVideoController({
          kyc: l.get<SelfieVideoRepository<BankRouteType>>(SelfieVideoRepository, kycSelfieVideoName),
          recovery: l.get<SelfieVideoRepository>(SelfieVideoRepository, recoverySelfieVideoName),
        }),
    ),
    // The gate reads the session at each use; its rejected case opens the national-code correction.
    lazySingleton(IdentityGateHooksToken, (l) => ({
      session: {
        currentRoles: () => l.get(AuthManagerController).currentRoles,
        hasActivatedAccount: () => l.get(AuthManagerController).hasActivatedAccount,
        phoneNumber: () => l.get(AuthManagerController).state.phoneNumber,
      },
      nationalCodeCorrectionSheet: (phoneNumber, close) => (
        <Suspense fallback={null}>
          <NationalCodeCorrection phoneNumber={phoneNumber} close={close} />
        </Suspense>
      ),
      productName,
    })),
  ],
  pages: [
    page(KycIntroRoute, (route) => (
      <SelfieIntroPage selfieType={SelfieType.kyc} routeType={route.routeType} />
    )),
    page(KycIntroSelfieRoute, (route) => (
      <SelfieVideoCapturePage
        selfieType={SelfieType.kyc}
        videoCaption={route.caption}
        routeType={route.routeType}
      />
    )),
    page(WebPageRoute, (route) => <EmbeddedWebPage url={route.url} announcesReady={route.namedByService} />),
  ],
};
