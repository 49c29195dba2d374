import { describeRouteCases } from '@/test/route-cases';
import * as billRoutes from './bill-routes';
import {
  BillInquiryRoute,
  BillScannerRoute,
  BillServiceRoute,
  ChargeRoute,
  ChargeServiceRoute,
  InternetPackagesRoute,
  InternetServiceRoute,
  SimType,
} from './bill-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(billRoutes, [
  [new InternetServiceRoute(), '/internet-service', ['/']],
  [
    new InternetPackagesRoute({ phoneNumber: '09120000000', operatorType: 'MCI', simType: SimType.credit }),
    '/internet-service/packages?phone-number=09120000000&operator-type=MCI&sim-type=credit',
    ['/', '/internet-service'],
  ],
  [new ChargeServiceRoute(), '/charge-service', ['/']],
  [
    new ChargeRoute({ phoneNumber: '09120000000', operatorType: 'MTN' }),
    '/charge-service/charge?phone-number=09120000000&operator-type=MTN',
    ['/', '/charge-service'],
  ],
  [new BillServiceRoute(), '/bill-service', ['/']],
  [
    new BillInquiryRoute({ billNumber: '123', operatorType: 'water', isOld: false }),
    '/bill-service/inquiry?bill-number=123&operator-type=water&is-old=false',
    ['/', '/bill-service'],
  ],
  [new BillScannerRoute(), '/bill-service/scanner', ['/', '/bill-service']],
]);
