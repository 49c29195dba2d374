import type { ReactNode } from 'react';
import { pagesOf, type FeaturePage } from '@/core/di/feature-module';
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
