import { lazy } from 'react';
import { page, type FeaturePage } from '../../core/di/feature-module';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  ChangePinFormRoute,
  ChangePinRoute,
} from '../../core/navigation/card-routes';

const FirstPinPage = lazy(() => import('./pages/first-pin-page'));
const ChangePinBankPage = lazy(() => import('./pages/change-pin-bank-page'));
const CardActivationPage = lazy(() => import('./pages/card-activation-page'));
const CardActivationBankPage = lazy(() => import('./pages/card-activation-bank-page'));

/** The card pages of their own routes; each loads on first use. */
export const cardPages: readonly FeaturePage[] = [
  page(ChangePinFormRoute, (route) => <FirstPinPage routeType={route.routeType} />),
  page(ChangePinRoute, () => <ChangePinBankPage />),
  page(CardActivationRoute, (route) => <CardActivationPage routeType={route.routeType} />),
  page(CardIssuanceBankRoute, (route) => <CardActivationBankPage address={route.address ?? ''} />),
];
