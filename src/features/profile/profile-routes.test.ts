import { describeRouteCases } from '@/test/route-cases';
import * as profileRoutes from './profile-routes';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  FeedbackRoute,
  ProfileRoute,
  RegulationsRoute,
} from './profile-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(profileRoutes, [
  [new ProfileRoute(), '/profile', ['/']],
  [new ChangePasswordRoute(), '/profile/change-password', ['/', '/profile']],
  [new FeedbackRoute(), '/profile/feedback_route', ['/', '/profile']],
  [new RegulationsRoute(), '/profile/regulations', ['/', '/profile']],
  [new ContactUsRoute(), '/profile/contact-us', ['/', '/profile']],
]);
