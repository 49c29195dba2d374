import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { KycAddressRoute, KycIdDocRoute, KycIdentifyBasicRoute, KycIdentityDetailsRoute } from './kyc-routes';

/** The identity forms' controllers and repositories, loaded with their pages. */
export const kycFormsLater = laterTables('kyc-forms', () =>
  import('./kyc-forms-tables').then((file) => file.kycFormsTables),
);

const KycFormPage = lazyWith([kycFormsLater], () => import('./pages/kyc-form-page'));

/** The identity wizard's form steps: basic information, the ID document, identity details and the address. */
export const kycFormsModule: FeatureModule = {
  name: 'kyc-forms',
  later: kycFormsLater,
  pages: [
    page(KycIdentifyBasicRoute, (route) => <KycFormPage route={route} />),
    page(KycIdDocRoute, (route) => <KycFormPage route={route} />),
    page(KycIdentityDetailsRoute, (route) => <KycFormPage route={route} />),
    page(KycAddressRoute, (route) => <KycFormPage route={route} />),
  ],
};
