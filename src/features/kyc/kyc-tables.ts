import { factory, lazySingleton, type ModuleTables } from '../../core/di/feature-module';
import type { BankRouteType } from '../../core/navigation/bank-route-type';
import { ApiClient } from '../../core/network/api-client';
import { RecoverySelfieVideoRepository } from '../auth/data/recovery-selfie-video-repository';
import { IdentityVideoRepository } from './data/identity-video-repository';
import { KycDocumentRepository } from './data/kyc-document-repository';
import { kycSelfieVideoName, recoverySelfieVideoName } from './data/selfie-type';
import { SelfieVideoRepository } from './data/selfie-video-repository';
import { IntroSelfieVideoController } from './state/intro-selfie-video-controller';

/**
 * The selfie video's objects, for the identity check's pages and the recovery's alike: the video
 * repository of each and the controller that reads both.
 */
export const kycTables: ModuleTables = {
  registrations: [
    lazySingleton(KycDocumentRepository, (l) => new KycDocumentRepository(l.get(ApiClient))),
    lazySingleton(SelfieVideoRepository, (l) => new IdentityVideoRepository(l.get(ApiClient)), {
      instanceName: kycSelfieVideoName,
    }),
    lazySingleton(SelfieVideoRepository, (l) => new RecoverySelfieVideoRepository(l.get(ApiClient)), {
      instanceName: recoverySelfieVideoName,
    }),
    factory(
      IntroSelfieVideoController,
      (l) =>
        new IntroSelfieVideoController({
          kyc: l.get<SelfieVideoRepository<BankRouteType>>(SelfieVideoRepository, kycSelfieVideoName),
          recovery: l.get<SelfieVideoRepository>(SelfieVideoRepository, recoverySelfieVideoName),
        }),
    ),
  ],
};
