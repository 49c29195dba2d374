/*
 * Checks that each card route turns into the expected location text and has the expected ancestors
 * under it. The cases cover routes with no parameters, with query parameters and with an extra,
 * which is absent from the location.
 */
import { BankRouteType } from '@/features/kyc/kyc-routes';
import { describeRouteCases } from '@/test/route-cases';
import * as cardRoutes from './card-routes';
import {
  CardActivationRoute,
  CardIssuanceBankRoute,
  CardIssuanceRoute,
  ChangePinFormRoute,
  ChangePinRoute,
  ReissueCardRoute,
} from './card-routes';

/**
 * Locations write this value as dey, while the card requests send DEY_KYC for it.
 */
const dey = BankRouteType.dey;

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(cardRoutes, [
  [new ChangePinRoute(), '/change-pin', ['/']],
  [new ChangePinFormRoute({ routeType: dey }), '/change-pin-form?route-type=dey', ['/']],
  [new ReissueCardRoute({ registrationId: 'r9' }), '/reissue-card?registration-id=r9', ['/']],
  [new CardActivationRoute(), '/card-activation', ['/']],
  [
    new CardIssuanceRoute({ routeType: BankRouteType.khavarmianeh, registrationId: 'r1' }),
    '/card-issuance?route-type=khavarmianeh&registration-id=r1',
    [],
  ],
  [
    new CardIssuanceBankRoute({ address: 'https://bank.example/a' }),
    '/card-issuance/bank',
    ['/card-issuance'],
  ],
]);
