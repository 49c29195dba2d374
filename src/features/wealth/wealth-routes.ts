/*
 * Declares the wealth feature's two addresses as typed routes, both stacked on the home route and
 * both requiring a market symbol in the query.
 */
import type { FieldsOf } from '@/core/state/value';
import { HomeRoute } from '@/features/home/home-routes';
import { requiredParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, textExtra, TypedRoute } from '@/core/navigation/typed-route';

/** The asset's display name travels as the extra. */
export class AssetDetailRoute extends TypedRoute {
  /**
   * The title stays out of the address: GOLD18 with a title still gives
   * /asset-detail?market-symbol=GOLD18.
   */
  static readonly definition = defineRoute(AssetDetailRoute, {
    name: 'AssetDetailRoute',
    path: '/asset-detail',
    parent: HomeRoute.definition,
    params: { marketSymbol: requiredParam('market-symbol', textCodec) },
    extra: textExtra('title'),
  });

  readonly marketSymbol!: string;
  readonly title?: string;

  constructor(fields: FieldsOf<AssetDetailRoute>) {
    super();
    // Must follow super(): where class fields use define semantics, the declarations above become
    // undefined once super() returns.
    this.init(fields);
  }
}

export class ExchangeRoute extends TypedRoute {
  static readonly definition = defineRoute(ExchangeRoute, {
    name: 'ExchangeRoute',
    path: '/exchange',
    parent: HomeRoute.definition,
    params: { marketSymbol: requiredParam('market-symbol', textCodec) },
  });

  readonly marketSymbol!: string;

  constructor(fields: FieldsOf<ExchangeRoute>) {
    super();
    this.init(fields);
  }
}
