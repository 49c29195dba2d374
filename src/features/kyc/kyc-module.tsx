import { lazy } from 'react';
import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyView, lazyWith } from '@/core/di/lazy-with';
import {
  GuideRoute,
  KycAddressRoute,
  ScanBirthCertificateRoute,
  ScanNationalIdRoute,
  WebPageRoute,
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
} from './kyc-routes';
import { SelfieType } from './data/selfie-type';

/** The identity pages' objects; the recovery's selfie pages load them too. */
export const kycLater = laterTables('kyc', () => import('./kyc-tables').then((file) => file.kycTables));

/** The selfie video's intro page file; the recovery wraps its page in a quit sheet of its own. */
export const loadSelfieIntroPage = () => import('./pages/selfie-intro-page');

const SelfieIntroPage = lazyWith([kycLater], loadSelfieIntroPage);
/** The selfie video's capture page, the identity check's and the recovery's alike. */
export const SelfieVideoCapturePage = lazyWith([kycLater], () => import('./pages/selfie-video-capture-page'));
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
// Fetched ahead where a tap is likely to open it (the services tab's web tiles).
const EmbeddedWebPage = lazyView(() => import('./pages/embedded-web-page'));
const HelpWebPage = lazy(() => import('./pages/help-web-page'));
const BankWebPage = lazy(() => import('./pages/bank-web-page'));
// A diagnostic of development builds; a production build has neither the route nor the page.
const MediaAccessTestPage = import.meta.env.DEV
  ? lazy(() => import('./pages/media-access-test-page'))
  : undefined;

/**
 * Identity verification: the entry with the bank choice, the wizard's hub, account opening in the
 * bank's own pages, the selfie video, and the gate in front of the services that need it (the
 * sign-in module registers the gate's hooks).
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
