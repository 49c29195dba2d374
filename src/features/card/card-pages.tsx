import { DebitTransfersRoute } from '@/features/transfer/transfer-routes';
import { laterTables, page, type FeaturePage } from '@/core/di/feature-module';
import { lazyWith } from '@/core/di/lazy-with';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from '@/features/card/card-routes';
import { authLater } from '@/features/auth';
import { walletLater } from '@/features/wallet';

// Declared beside the pages (the module file imports them) so the pages need not import the module.
export const cardLater = laterTables('card', () => import('./card-tables').then((file) => file.cardTables));

const DebitTransfersPage = lazyWith([cardLater], () => import('./pages/debit-transfers-page'));
// The form's captcha comes from the sign-in's table.
const FirstPinPage = lazyWith([cardLater, authLater], () => import('./pages/first-pin-page'));
const ChangePinBankPage = lazyWith([cardLater], () => import('./pages/change-pin-bank-page'));
const CardActivationPage = lazyWith([cardLater, authLater], () => import('./pages/card-activation-page'));
const CardActivationBankPage = lazyWith([cardLater], () => import('./pages/card-activation-bank-page'));
const CardIssuancePage = lazyWith([cardLater], () => import('./pages/card-issuance-page'));
// The fee is checked against the wallet's balance, and the page stores the top-up's return.
const ReissueCardPage = lazyWith([cardLater, walletLater], () => import('./pages/reissue-card-page'));

/** The card pages of their own routes; each loads on first use, with the card table. */
export const cardPages: readonly FeaturePage[] = [
  page(DebitTransfersRoute, () => <DebitTransfersPage />),
  page(ChangePinFormRoute, (route) => <FirstPinPage routeType={route.routeType} />),
  page(ChangePinRoute, () => <ChangePinBankPage />),
  page(CardActivationRoute, (route) => <CardActivationPage routeType={route.routeType} />),
  page(CardIssuanceBankRoute, (route) => <CardActivationBankPage address={route.address ?? ''} />),
  page(CardIssuanceRoute, (route) => (
    <CardIssuancePage routeType={route.routeType} registrationId={route.registrationId} />
  )),
  page(ReissueCardRoute, (route) => <ReissueCardPage registrationId={route.registrationId} />),
];
