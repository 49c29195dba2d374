import { laterTables, page, type FeatureModule } from '../../core/di/feature-module';
import { lazyWith } from '../../core/di/lazy-with';
import {
  KycAddressRoute,
  KycIdDocRoute,
  KycIdentifyBasicRoute,
  KycIdentityDetailsRoute,
} from '../../core/navigation/kyc-routes';

/** The identity forms' controllers and repositories, loaded with the first of their pages. */
export const kycFormsLater = laterTables('kyc-forms', () =>
  import('./kyc-forms-tables').then((file) => file.kycFormsTables),
);

const IdentifyBasicPage = lazyWith([kycFormsLater], () => import('./pages/identify-basic-page'));
const DocumentVerificationPage = lazyWith(
  [kycFormsLater],
  () => import('./pages/document-verification-page'),
);
const KycSupplementaryInfoPage = lazyWith(
  [kycFormsLater],
  () => import('./pages/kyc-supplementary-info-page'),
);
const IdentityDetailsPage = lazyWith([kycFormsLater], () => import('./pages/identity-details-page'));

/** The identity wizard's form steps: basic information, the ID document, identity details and the address. */
export const kycFormsModule: FeatureModule = {
  name: 'kyc-forms',
  later: kycFormsLater,
  pages: [
    page(KycIdentifyBasicRoute, (route) => <IdentifyBasicPage routeType={route.routeType} />),
    page(KycIdDocRoute, (route) => <DocumentVerificationPage routeType={route.routeType} />),
    page(KycIdentityDetailsRoute, (route) => <IdentityDetailsPage routeType={route.routeType} />),
    page(KycAddressRoute, (route) => <KycSupplementaryInfoPage routeType={route.routeType} />),
  ],
};
