import type { FieldsOf } from '../state/value';
import { openExternalAddress } from './external-address';
import { HomeRoute } from './home-route';
import { isInAppWebAddress } from './in-app-web-address';
import { defineRoute, textExtra, textParam, TypedRoute, type NavigationContext } from './typed-route';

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
    params: [textParam('url', 'url', true)],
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

  go(context: NavigationContext): void {
    if (this.opensInsideApp()) this.goWith(context);
    else openExternalAddress(this.url);
  }

  /** Resolves when the in-app page closes; at once when the address opened outside the app. */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    if (this.opensInsideApp()) return this.pushWith<T>(context);
    openExternalAddress(this.url);
    return Promise.resolve(undefined);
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
