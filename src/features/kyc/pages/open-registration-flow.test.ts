/*
 * Checks which location a registration opens for its bank flow and status, and which warning
 * replaces it when the flow is unknown. An in-memory navigator starting at "/" records the stack,
 * so a test can tell an opened page from none at all. The second group checks the location
 * builders alone, without a navigator.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { AppFlavourToken, BrandedFlavour, NeutralFlavour } from '@/core/flavour/app-flavour';
import { BankRouteType, parseBankRouteType } from '@/features/kyc/bank-route-type';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import {
  cardIssuanceRouteLocation,
  kycWizardRouteLocation,
  microFrontRouteLocation,
  openRegistrationFlow,
} from './open-registration-flow';

// Toasts and registrations are shared between tests. A flavour left registered would change the
// product name in later update messages.
afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * Returns the stack straight after the call: the function under test does not wait for its push,
 * and the new entry is already there.
 */
function open(routeType: BankRouteType, status: number, registrationId?: string) {
  const { navigator, stack } = memoryNavigator('/');
  openRegistrationFlow(navigator, routeType, status, registrationId);
  return stack();
}

/**
 * Pairs each toast's style, as text, with its message, so one comparison covers kind, wording and
 * number of toasts.
 */
const toasts = () => appToastCenter.shownToasts().map((toast) => [String(toast.style), toast.message]);

describe('openRegistrationFlow', () => {
  // Statuses 3 and 4 lead to card issuance for either bank. With any other status the flow
  // decides, so 1 opens the bank pages for the micro-front flow while 2 opens the wizard for
  // khavarmianeh.
  it.each<[string, BankRouteType, number, string | undefined, string]>([
    [
      'a card being issued goes to card issuance',
      BankRouteType.khavarmianeh,
      3,
      'r-7',
      '/card-issuance?route-type=khavarmianeh&registration-id=r-7',
    ],
    [
      'a card waiting for activation goes to card issuance',
      BankRouteType.dey,
      4,
      'r-8',
      '/card-issuance?route-type=dey&registration-id=r-8',
    ],
    // The status comes before the bank: a micro-front card being issued is not sent to the bank's pages.
    [
      'a micro-front card being issued goes to card issuance, not the bank pages',
      BankRouteType.khavarmianehMicroFront,
      3,
      'r-9',
      '/card-issuance?route-type=khavarmianeh-micro-front&registration-id=r-9',
    ],
    [
      'card issuance without a registration id has none in its location',
      BankRouteType.dey,
      4,
      undefined,
      '/card-issuance?route-type=dey',
    ],
    [
      'the micro-front flow otherwise goes to the bank pages',
      BankRouteType.khavarmianehMicroFront,
      1,
      'r-1',
      '/micro-front?route-type=khavarmianeh-micro-front',
    ],
    [
      'a registration without status (0) continues by its flow',
      BankRouteType.khavarmianehMicroFront,
      0,
      undefined,
      '/micro-front?route-type=khavarmianeh-micro-front',
    ],
    [
      'any other flow goes to the identity wizard',
      BankRouteType.khavarmianeh,
      2,
      'r-2',
      '/kyc-wizard?route-type=khavarmianeh',
    ],
    [
      'an active card of dey goes to the identity wizard too',
      BankRouteType.dey,
      5,
      'r-3',
      '/kyc-wizard?route-type=dey',
    ],
  ])('%s', (_, routeType, status, registrationId, location) => {
    // Comparing the whole stack shows that "/" stays underneath, so the flow is pushed and does
    // not replace its caller.
    expect(open(routeType, status, registrationId)).toEqual(['/', location]);
    expect(toasts()).toEqual([]);
  });

  // These are server values that the parser turns into the unknown flow. Rows with status 3 and 4
  // matter most: they would reach card issuance if the unknown check did not come before the
  // status check.
  it.each<[string, string, number]>([
    ['an empty route type', '', 3],
    ['a flow this version does not know', 'MELLAT_KYC', 1],
    ['"dey" in lower case', 'dey_kyc', 4],
    ['a route text in place of the server value', 'dey', 0],
  ])('%s opens nothing and asks for an update, whatever the status', (_, serverValue, status) => {
    expect(open(parseBankRouteType(serverValue), status, 'r-1')).toEqual(['/']);
    // No flavour is registered here, and the message then uses the same general word for the app
    // as under the neutral flavour.
    expect(toasts()).toEqual([['SnackBarStyles.warning', 'اپلیکیشن را به آخرین نسخه به‌روزرسانی کنید']]);
  });

  it.each([
    [new BrandedFlavour(), 'زروانو را به آخرین نسخه به‌روزرسانی کنید'],
    [new NeutralFlavour(), 'اپلیکیشن را به آخرین نسخه به‌روزرسانی کنید'],
  ])('names the product of the %s', (flavour, message) => {
    // Registered before the call, because the product name is looked up while the warning is being
    // built.
    serviceLocator.registerInstance(AppFlavourToken, flavour);
    open(BankRouteType.unknown, 0);
    expect(toasts().map(([, text]) => text)).toEqual([message]);
  });
});

describe('registration locations', () => {
  // The builders run while the table is being put together, before any test starts, so they must
  // work without registered services. A space in the registration id is written as "+", turning "r
  // 1" into "r+1".
  it.each<[string, string]>([
    [cardIssuanceRouteLocation(BankRouteType.unknown), '/card-issuance'],
    [cardIssuanceRouteLocation(BankRouteType.unknown, 'r 1'), '/card-issuance?registration-id=r+1'],
    [kycWizardRouteLocation(BankRouteType.dey), '/kyc-wizard?route-type=dey'],
    [kycWizardRouteLocation(BankRouteType.unknown), '/kyc-wizard'],
    [
      microFrontRouteLocation(BankRouteType.khavarmianehMicroFront),
      '/micro-front?route-type=khavarmianeh-micro-front',
    ],
  ])('%s is %s', (location, expected) => {
    expect(location).toBe(expected);
  });
});
