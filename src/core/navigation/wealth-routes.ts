/*
 * Defines two typed routes under the home route, both taking a market symbol as their parameter.
 * Each is built from its fields and then opened with a navigation context: the asset page is
 * pushed and may resolve with a value, while the exchange page is gone to and gives nothing back.
 */
import type { FieldsOf } from '../state/value';
import { HomeRoute } from './home-route';
import { defineRoute, textExtra, textParam, TypedRoute, type NavigationContext } from './typed-route';

/** The asset's display name travels as the extra. */
export class AssetDetailRoute extends TypedRoute {
  static readonly definition = defineRoute(AssetDetailRoute, {
    name: 'AssetDetailRoute',
    path: '/asset-detail',
    parent: HomeRoute.definition,
    params: [textParam('market-symbol', 'marketSymbol', true)],
    extra: textExtra('title'),
  });

  readonly marketSymbol!: string;
  readonly title?: string;

  constructor(fields: FieldsOf<AssetDetailRoute>) {
    super();
    // Must run after super(): the field declarations above take effect once it returns and could
    // overwrite values set earlier.
    this.init(fields);
  }

  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return this.pushWith<T>(context);
  }
}

export class ExchangeRoute extends TypedRoute {
  static readonly definition = defineRoute(ExchangeRoute, {
    name: 'ExchangeRoute',
    path: '/exchange',
    parent: HomeRoute.definition,
    params: [textParam('market-symbol', 'marketSymbol', true)],
  });

  readonly marketSymbol!: string;

  constructor(fields: FieldsOf<ExchangeRoute>) {
    super();
    this.init(fields);
  }

  go(context: NavigationContext): void {
    this.goWith(context);
  }
}
