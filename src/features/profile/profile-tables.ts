import { factory, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { FeedbackRepository } from './data/feedback-repository';
import { RegulationsRepository } from './data/regulations-repository';
import { FeedbackController } from './state/feedback-controller';
import { RegulationsController } from './state/regulations-controller';

/** What the feedback and the rules pages use. */
export const profileTables: ModuleTables = {
  registrations: [
    lazySingleton(RegulationsRepository, (l) => new RegulationsRepository(l.get(ApiClient))),
    // Its repository lives in the per-user scope: only a signed-in customer can send feedback.
    factory(
      FeedbackController,
      (l) => new FeedbackController(l.get(FeedbackRepository), l.get(AuthManagerController)),
    ),
    factory(RegulationsController, (l) => new RegulationsController(l.get(RegulationsRepository))),
  ],
  userScope: [lazySingleton(FeedbackRepository, (l) => new FeedbackRepository(l.get(ApiClient)))],
};
