import { lazy } from 'react';
import { factory, lazySingleton, page, type FeatureModule } from '../../core/di/feature-module';
import {
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from '../../core/navigation/profile-routes';
import { ApiClient } from '../../core/network/api-client';
import { AuthManagerController } from '../../core/session/auth-manager-controller';
import { FeedbackRepository } from './data/feedback-repository';
import { RegulationsRepository } from './data/regulations-repository';
import { FeedbackController } from './state/feedback-controller';
import { RegulationsController } from './state/regulations-controller';

const ProfilePage = lazy(() => import('./pages/profile-page'));
const FeedbackPage = lazy(() => import('./pages/feedback-page'));
const RegulationsPage = lazy(() => import('./pages/regulations-page'));
const ContactUsPage = lazy(() => import('./pages/contact-us-page'));

/** The profile tab: feedback, the rules, contact details. */
export const profileModule: FeatureModule = {
  name: 'profile',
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
  pages: [
    page(ProfileRoute, () => <ProfilePage />),
    page(FeedbackRoute, () => <FeedbackPage />),
    page(RegulationsRoute, () => <RegulationsPage />),
    page(ContactUsRoute, () => <ContactUsPage />),
  ],
};
