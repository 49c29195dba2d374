import { describeRouteCases } from '@/test/route-cases';
import * as transferRoutes from './transfer-routes';
import { DebitTransfersRoute, RecipientHistoryRoute, SmartTransferRoute } from './transfer-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(transferRoutes, [
  [
    new SmartTransferRoute({ recipient: '6037991234567890' }),
    '/smart-transfer?recipient=6037991234567890',
    ['/'],
  ],
  [new DebitTransfersRoute(), '/debit-transfers', ['/']],
  [new RecipientHistoryRoute(), '/recipient-history', ['/']],
]);
