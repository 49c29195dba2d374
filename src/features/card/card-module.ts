import type { FeatureModule } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import { cardLater, cardPages } from './card-pages';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from './card-routes';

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
  routes: [
    ChangePinRoute,
    ChangePinFormRoute,
    ReissueCardRoute,
    CardActivationRoute,
    CardIssuanceRoute,
    CardIssuanceBankRoute,
  ],
  later: cardLater,
  pages: cardPages,
};
