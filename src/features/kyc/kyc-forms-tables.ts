import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { IdentityDetailsRepository } from './data/identity-details-repository';
import { KycBasicInfoRepository } from './data/kyc-basic-info-repository';
import { NationalCardInfoRepository } from './data/national-card-info-repository';
import { PostalAddressRepository } from './data/postal-address-repository';
import { DocumentVerificationController } from './state/document-verification-controller';
import { IdentifyBasicController } from './state/identify-basic-controller';
import { IdentityDetailsController } from './state/identity-details-controller';
import { PostalAddressController } from './state/postal-address-controller';

/** The identity forms' objects: a controller per page over one repository each. */
export const kycFormsTables: ModuleTables = {
  registrations: [
    factory(IdentifyBasicController, (l) => new IdentifyBasicController(l.get(KycBasicInfoRepository))),
    factory(
      DocumentVerificationController,
      (l) => new DocumentVerificationController(l.get(NationalCardInfoRepository)),
    ),
    factory(PostalAddressController, (l) => new PostalAddressController(l.get(PostalAddressRepository))),
    factory(
      IdentityDetailsController,
      (l) => new IdentityDetailsController(l.get(IdentityDetailsRepository)),
    ),
  ],
  userScope: [
    lazySingleton(KycBasicInfoRepository, (l) => new KycBasicInfoRepository(l.get(ApiClient))),
    lazySingleton(NationalCardInfoRepository, (l) => new NationalCardInfoRepository(l.get(ApiClient))),
    lazySingleton(PostalAddressRepository, (l) => new PostalAddressRepository(l.get(ApiClient))),
    lazySingleton(IdentityDetailsRepository, (l) => new IdentityDetailsRepository(l.get(ApiClient))),
  ],
};
