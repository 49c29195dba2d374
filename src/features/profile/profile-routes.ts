/*
 * Declares the profile tab's typed routes, each class carrying a static definition with its name,
 * path and parent. The parents form a chain from home through the profile page to its sub-pages,
 * which is the stack of ancestors the route tests expect. Definitions are built while the module
 * loads, so a parent class must stand above its children.
 */
import { HomeRoute } from '@/features/home/home-routes';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

export class ProfileRoute extends TypedRoute {
  static readonly definition = defineRoute(ProfileRoute, {
    name: 'ProfileRoute',
    path: '/profile',
    parent: HomeRoute.definition,
  });
}

export class ChangePasswordRoute extends TypedRoute {
  static readonly definition = defineRoute(ChangePasswordRoute, {
    name: 'ChangePasswordRoute',
    path: '/profile/change-password',
    parent: ProfileRoute.definition,
  });
}

export class FeedbackRoute extends TypedRoute {
  static readonly definition = defineRoute(FeedbackRoute, {
    name: 'FeedbackRoute',
    path: '/profile/feedback_route',
    parent: ProfileRoute.definition,
  });
}

export class RegulationsRoute extends TypedRoute {
  static readonly definition = defineRoute(RegulationsRoute, {
    name: 'RegulationsRoute',
    path: '/profile/regulations',
    parent: ProfileRoute.definition,
  });
}

export class ContactUsRoute extends TypedRoute {
  static readonly definition = defineRoute(ContactUsRoute, {
    name: 'ContactUsRoute',
    path: '/profile/contact-us',
    parent: ProfileRoute.definition,
  });
}
