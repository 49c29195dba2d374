import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import type { BankRouteType } from './bank-route-type';
import { ApiClient } from '@/core/network/api-client';
import { WebPageSettingsToken } from '@/core/web-page/web-page-address';
import { AccountOpeningRepository } from './data/account-opening-repository';
import { IdentityVideoRepository } from './data/identity-video-repository';
import { KycDocumentRepository } from './data/kyc-document-repository';
import { KycBankRepository } from './data/kyc-bank-repository';
import { MicroFrontSessionRepository } from './data/micro-front-session-repository';
import { RecoverySelfieVideoRepository } from './data/recovery-selfie-video-repository';
import { kycSelfieVideoName, recoverySelfieVideoName } from './data/selfie-type';
import { SelfieVideoRepository } from './data/selfie-video-repository';
import { IntroSelfieVideoController } from './state/intro-selfie-video-controller';
import { KycIntroController } from './state/kyc-intro-controller';
import { KycWizardController } from './state/kyc-wizard-controller';
import { MicroFrontController } from './state/micro-front-controller';

/**
 * The selfie video's objects, for the identity check's pages and the recovery's alike (the video
 * repository of each and the controller that reads both), the document uploads, and the objects of account opening: the
 * partner banks, the registration's steps and the bank's own session, each page with its own
 * controller.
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
    lazySingleton(KycBankRepository, (l) => new KycBankRepository(l.get(ApiClient))),
    lazySingleton(AccountOpeningRepository, (l) => new AccountOpeningRepository(l.get(ApiClient))),
    lazySingleton(MicroFrontSessionRepository, (l) => new MicroFrontSessionRepository(l.get(ApiClient))),
    factory(KycIntroController, (l) => new KycIntroController(l.get(KycBankRepository))),
    factory(KycWizardController, (l) => new KycWizardController(l.get(AccountOpeningRepository))),
    factory(
      MicroFrontController,
      (l) => new MicroFrontController(l.get(MicroFrontSessionRepository), l.get(WebPageSettingsToken)),
    ),
  ],
};
