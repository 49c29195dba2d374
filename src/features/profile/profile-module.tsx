import { lazy } from 'react';
import { laterTables, page, type FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { KycRegulationsRoute } from '@/features/kyc/kyc-routes';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from './profile-routes';

/** The feedback's and the rules' objects, loaded with their pages. */
export const profileLater = laterTables('profile', () =>
  import('./profile-tables').then((file) => file.profileTables),
);

const ProfilePage = lazy(() => import('./pages/profile-page'));
const FeedbackPage = lazyWith([profileLater], () => import('./pages/feedback-page'));
const RegulationsPage = lazyWith([profileLater], () => import('./pages/regulations-page'));
const ContactUsPage = lazy(() => import('./pages/contact-us-page'));

/** The profile tab: feedback, the rules, contact details. */
export const profileModule: FeatureModule = {
  name: 'profile',
  routes: [ProfileRoute, ChangePasswordRoute, FeedbackRoute, RegulationsRoute, ContactUsRoute],
  later: profileLater,
  pages: [
    page(ProfileRoute, () => <ProfilePage />),
    page(FeedbackRoute, () => <FeedbackPage />),
    page(RegulationsRoute, () => <RegulationsPage />),
    // The identity form's own address of the same rules text.
    page(KycRegulationsRoute, () => <RegulationsPage />),
    page(ContactUsRoute, () => <ContactUsPage />),
  ],
};
