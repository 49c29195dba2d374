import type { FieldsOf } from '../state/value';
import { openExternalAddress } from './external-address';
import { HomeRoute } from './home-route';
import { isInAppWebAddress } from './in-app-web-address';
import { requiredParam, textCodec } from './query-param';
import { defineRoute, textExtra, TypedRoute } from './typed-route';

/**
 * "/web?url=": an address shown inside the app. Only https pages of the allowed hosts open here;
 * the navigation calls open any other address outside the app instead, and a location that
 * arrives with one is refused by the router.
 */
export class WebPageRoute extends TypedRoute {
  static readonly definition = defineRoute(WebPageRoute, {
    name: 'WebPageRoute',
    path: '/web',
    parent: HomeRoute.definition,
    params: { url: requiredParam('url', textCodec) },
    refuse: (route) =>
      route.opensInsideApp() ? undefined : `The address "${route.url}" is not opened inside the app.`,
  });

  readonly url!: string;

  constructor(fields: FieldsOf<WebPageRoute>) {
    super();
    this.init(fields);
  }

  opensInsideApp(): boolean {
    return isInAppWebAddress(this.url);
  }

  // Any other address opens outside the app; a push then resolves at once.
  protected override openedOutside(): boolean {
    if (this.opensInsideApp()) return false;
    openExternalAddress(this.url);
    return true;
  }
}

/** "/guilde" (sic): a help page whose address travels as the extra. */
export class GuideRoute extends TypedRoute {
  static readonly definition = defineRoute(GuideRoute, {
    name: 'GuideRoute',
    path: '/guilde',
    parent: HomeRoute.definition,
    extra: textExtra('address'),
  });

  readonly address?: string;

  constructor(fields: FieldsOf<GuideRoute> = {}) {
    super();
    this.init(fields);
  }
}
