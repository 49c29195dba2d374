import type { FieldsOf } from '../state/value';
import { defineRoute, textExtra, TypedRoute } from './typed-route';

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
