import type { FieldsOf } from '@/core/state/value';
import { buildLocation } from '@/core/navigation/location-text';
import { optionalParam, textCodec } from '@/core/navigation/query-param';
import { defineRoute, TypedRoute } from '@/core/navigation/typed-route';

/** "/": the home shell; every feature screen is below it. */
export class HomeRoute extends TypedRoute {
  // The tab is read from "/?tab=…" but never written: going home always lands on the default tab.
  static readonly definition = defineRoute(HomeRoute, {
    name: 'HomeRoute',
    path: '/',
    params: { tab: optionalParam('tab', textCodec, { written: false }) },
  });

  readonly tab?: string;

  constructor(fields: FieldsOf<HomeRoute> = {}) {
    super();
    this.init(fields);
  }
}

/** "/?tab=" and a home tab's key: the location by which any screen selects that tab. */
export function homeTabLocation(key: string): string {
  return buildLocation(HomeRoute.definition.path, [['tab', key]]);
}
