import { defineRoute, textExtra, TypedRoute } from '@/core/navigation/typed-route';
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';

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

/** "/finalize", where the redirect keeps a sign-in whose flow asks for a one-time code. */
export class FinalizeRoute extends TypedRoute {
  static readonly definition = defineRoute(FinalizeRoute, { name: 'FinalizeRoute', path: '/finalize' });
}

/** "/nid-validation", where the redirect keeps a sign-in whose flow asks for a video. */
export class NidValidationRoute extends TypedRoute {
  static readonly definition = defineRoute(NidValidationRoute, {
    name: 'NidValidationRoute',
    path: '/nid-validation',
  });
}

export class AuthRecoveryRoute extends TypedRoute {
  static readonly definition = defineRoute(AuthRecoveryRoute, {
    name: 'AuthRecoveryRoute',
    path: '/auth-recovery',
  });
}

export class SelfieIntroRoute extends TypedRoute {
  static readonly definition = defineRoute(SelfieIntroRoute, {
    name: 'SelfieIntroRoute',
    path: '/selfie-intro',
  });
}

/** The recovery selfie; the caption to read aloud travels as the extra. */
export class SelfieRoute extends TypedRoute {
  static readonly definition = defineRoute(SelfieRoute, {
    name: 'SelfieRoute',
    path: '/selfie-intro/selfie',
    parent: SelfieIntroRoute.definition,
    extra: textExtra('caption'),
  });

  readonly caption?: string;

  constructor(fields: FieldsOf<SelfieRoute> = {}) {
    super();
    this.init(fields);
  }
}

export class SelfieFinalizeRoute extends TypedRoute {
  static readonly definition = defineRoute(SelfieFinalizeRoute, {
    name: 'SelfieFinalizeRoute',
    path: '/selfie-intro/selfie/finalize',
    parent: SelfieRoute.definition,
  });
}
