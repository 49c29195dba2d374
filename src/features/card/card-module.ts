import { routeClassesOf } from '@/core/navigation/route-classes';
import type { FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { cardLater, cardPages } from './card-pages';
import * as cardRoutes from './card-routes';

/** The card objects; a view that looks any of them up is loaded with `lazyWith([cardLater], …)`. */
export { cardLater } from './card-pages';

/** The card tab, hosted by the home shell. */
export const BankCardTabView = lazyWith([cardLater], () => import('./pages/bank-card-tab'));

/**
 * Bank cards: the in-app card operations. The card tab is hosted by the home shell
 * (`BankCardTab`); each operation sheet makes its own controller and closes it. No first screen
 * looks a card object up, so the whole table loads with the card views.
 */
export const cardModule: FeatureModule = {
  name: 'card',
  // Every route its routes file declares, in the file's order.
  routes: routeClassesOf(cardRoutes),
  later: cardLater,
  pages: cardPages,
};
