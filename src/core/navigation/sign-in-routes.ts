import { HomeRoute } from './home-route';
import { defineRoute, TypedRoute } from './typed-route';

/** "/intro", reached through the redirect only. */
export class IntroRoute extends TypedRoute {
  static readonly definition = defineRoute(IntroRoute, { name: 'IntroRoute', path: '/intro' });
}

export class LoginRoute extends TypedRoute {
  static readonly definition = defineRoute(LoginRoute, { name: 'LoginRoute', path: '/login' });
}

export class LoginRecoveryRoute extends TypedRoute {
  static readonly definition = defineRoute(LoginRecoveryRoute, {
    name: 'LoginRecoveryRoute',
    path: '/login/recovery',
    parent: LoginRoute.definition,
  });
}

export class RegisterRoute extends TypedRoute {
  static readonly definition = defineRoute(RegisterRoute, { name: 'RegisterRoute', path: '/register' });
}

/** "/create-password", reached through the redirect only. */
export class CreatePasswordRoute extends TypedRoute {
  static readonly definition = defineRoute(CreatePasswordRoute, {
    name: 'CreatePasswordRoute',
    path: '/create-password',
  });
}

/** Pushed on the root navigator whenever the service demands a captcha. */
export class CaptchaRoute extends TypedRoute {
  static readonly definition = defineRoute(CaptchaRoute, { name: 'CaptchaRoute', path: '/captcha' });
}

/** "/biometric-setup", reached through the redirect only. */
export class BiometricSetupRoute extends TypedRoute {
  static readonly definition = defineRoute(BiometricSetupRoute, {
    name: 'BiometricSetupRoute',
    path: '/biometric-setup',
    parent: HomeRoute.definition,
  });
}
