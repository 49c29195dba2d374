import { lazy, Suspense, type ReactNode } from 'react';
import { laterTables, lazySingleton, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { productName } from '@/core/flavour/product-name';
import {
  GuideRoute,
  KycAddressRoute,
  KycEntryRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
  KycIntroRoute,
  KycIntroSelfieRoute,
  KycRegulationsRoute,
  KycSignatureRoute,
  KycWizardRoute,
  MicroFrontBankRoute,
  MicroFrontErrorsRoute,
  MicroFrontMediaTestRoute,
  MicroFrontRoute,
  ScanBirthCertificateRoute,
  ScanNationalIdRoute,
  WebPageRoute,
} from './kyc-routes';
import type { CloseModal } from '@/core/navigation/typed-route';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { SelfieType } from './data/selfie-type';
import { IdentityGateHooksToken } from './pages/identity-gate';

/** The identity pages' objects; the recovery's selfie pages load them too. */
export const kycLater = laterTables('kyc', () => import('./kyc-tables').then((file) => file.kycTables));

const SelfieIntroPage = lazyWith([kycLater], () => import('./pages/selfie-intro-page'));
const SelfieVideoCapturePage = lazyWith([kycLater], () => import('./pages/selfie-video-capture-page'));
const DocumentScanPage = lazyWith([kycLater], () => import('./pages/document-scan-page'));
const accountOpeningPages = () => import('./pages/account-opening-pages');
const KycIntroPage = lazyWith([kycLater], () =>
  accountOpeningPages().then((file) => ({ default: file.KycIntroPage })),
);
const KycWizardPage = lazyWith([kycLater], () =>
  accountOpeningPages().then((file) => ({ default: file.KycWizardPage })),
);
const AccountOpeningPage = lazyWith([kycLater], () =>
  accountOpeningPages().then((file) => ({ default: file.AccountOpeningPage })),
);
const MicroFrontErrorsPage = lazyWith([kycLater], () =>
  accountOpeningPages().then((file) => ({ default: file.MicroFrontErrorsPage })),
);
const EmbeddedWebPage = lazy(() => import('./pages/embedded-web-page'));
const HelpWebPage = lazy(() => import('./pages/help-web-page'));
const BankWebPage = lazy(() => import('./pages/bank-web-page'));
// A diagnostic of development builds; a production build has neither the route nor the page.
const MediaAccessTestPage = import.meta.env.DEV
  ? lazy(() => import('./pages/media-access-test-page'))
  : undefined;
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

/**
 * Identity verification: the entry with the bank choice, the wizard's hub, account opening in the
 * bank's own pages, the selfie video, and the gate in front of the services that need it.
 */
export const kycModule: FeatureModule = {
  name: 'kyc',
  routes: [
    KycEntryRoute,
    KycWizardRoute,
    KycIdentifyBasicRoute,
    KycRegulationsRoute,
    KycIdDocRoute,
    ScanNationalIdRoute,
    ScanBirthCertificateRoute,
    KycIntroRoute,
    KycIntroSelfieRoute,
    KycSignatureRoute,
    KycIdentityDetailsRoute,
    KycAddressRoute,
    MicroFrontRoute,
    MicroFrontErrorsRoute,
    MicroFrontBankRoute,
    WebPageRoute,
    GuideRoute,
  ],
  diagnosticRoutes: [MicroFrontMediaTestRoute],
  registrations: [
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
  later: kycLater,
  pages: [
    page(KycEntryRoute, () => <KycIntroPage />),
    page(KycWizardRoute, (route) => <KycWizardPage routeType={route.routeType} />),
    page(MicroFrontRoute, (route) => <AccountOpeningPage routeType={route.routeType} />),
    page(MicroFrontErrorsRoute, (route) => (
      <MicroFrontErrorsPage routeType={route.routeType} errors={route.errors} />
    )),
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
    page(ScanNationalIdRoute, (route) => (
      <DocumentScanPage documents="nationalCard" routeType={route.routeType} />
    )),
    page(ScanBirthCertificateRoute, (route) => (
      <DocumentScanPage documents="birthCertificate" routeType={route.routeType} />
    )),
    page(KycSignatureRoute, (route) => (
      <DocumentScanPage documents="signature" routeType={route.routeType} />
    )),
    page(WebPageRoute, (route) => <EmbeddedWebPage url={route.url} announcesReady={route.namedByService} />),
    page(GuideRoute, (route) => <HelpWebPage url={route.address ?? ''} />),
    // Without the address the service gave (an outside link has none) the frame loads nothing.
    page(MicroFrontBankRoute, (route) => <BankWebPage url={route.address ?? ''} uuid={route.uuid} />),
    ...(MediaAccessTestPage ? [page(MicroFrontMediaTestRoute, () => <MediaAccessTestPage />)] : []),
  ],
};
