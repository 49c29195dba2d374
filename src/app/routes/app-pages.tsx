import { isValidElement, type ReactNode } from 'react';
import { pagesOf, type FeaturePage, type Preloadable } from '@/core/di/feature-module';
import { isPreloadable } from '@/core/di/preload-when-idle';
import { matchSingleRoute } from '@/core/navigation/match-location';
import { normaliseDeepLink } from '@/core/navigation/normalise-deep-link';
import { appRouteTable } from './app-route-table';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { featureModules } from '../feature-modules';
import { PlaceholderPage } from './placeholder-page';

function placeholder(route: TypedRoute): ReactNode {
  return <PlaceholderPage route={route} />;
}

const builtPages = pagesOf(featureModules);

/** Every route with its page, in the router's order: the feature modules' pages, else the placeholder. */
export const appPages: readonly FeaturePage[] = appRouteTable.definitions.map((definition) => ({
  definition,
  build: builtPages.get(definition) ?? placeholder,
}));

export function appPageFor(route: TypedRoute): ReactNode {
  return (builtPages.get(route.definition()) ?? placeholder)(route);
}

/**
 * The code of the page `location` shows, when that page is a view loaded on first use: the page's
 * element is made (not rendered) to find its view.
 */
export function pageCodeAt(location: string): Preloadable | undefined {
  const match = matchSingleRoute(normaliseDeepLink(location), undefined, appRouteTable);
  if (match.error !== undefined) return undefined;
  const element = appPageFor(match.route);
  return isValidElement(element) && isPreloadable(element.type) ? element.type : undefined;
}
