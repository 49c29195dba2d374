import { serviceLocator } from '../di/service-locator';
import type { FieldsOf } from '../state/value';
import { webPageAddress, WebPageSettingsToken } from '../web-page/web-page-address';
import { openHandedAddressOutside } from './external-address';
import { HomeRoute } from './home-route';
import { isInAppWebAddress } from './in-app-web-address';
import { requiredParam, textCodec } from './query-param';
import { defineRoute, flagExtra, textExtra, TypedRoute } from './typed-route';

/**
 * "/web?url=": an address shown inside the app. Only https pages of the allowed hosts open here,
 * and a page the service itself named (a bank page) when the app's own navigation says so; the
 * navigation calls open any other address outside the app instead, and a location that arrives
 * with one is refused by the router.
 */
export class WebPageRoute extends TypedRoute {
  static readonly definition = defineRoute(WebPageRoute, {
    name: 'WebPageRoute',
    path: '/web',
    parent: HomeRoute.definition,
    params: { url: requiredParam('url', textCodec) },
    extra: flagExtra('namedByService'),
    refuse: (route) =>
      route.opensInsideApp() ? undefined : `The address "${route.url}" is not opened inside the app.`,
  });

  readonly url!: string;
  /**
   * The service handed the address over. It travels as the extra, which only the app's own
   * navigation gives: a link from outside never has it.
   */
  readonly namedByService: boolean = false;

  constructor(fields: FieldsOf<WebPageRoute, 'namedByService'>) {
    super();
    this.init(fields);
  }

  opensInsideApp(): boolean {
    if (isInAppWebAddress(this.url)) return true;
    return (
      this.namedByService && webPageAddress(this.url, serviceLocator.get(WebPageSettingsToken)) !== undefined
    );
  }

  // Any other address opens outside the app; a push then resolves at once.
  protected override openedOutside(): boolean {
    if (this.opensInsideApp()) return false;
    openHandedAddressOutside(this.url);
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
