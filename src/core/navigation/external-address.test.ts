/*
 * Exercises both ways of leaving the app with window.open replaced by a spy, so no window opens.
 * The first group checks the scheme list directly; the second adds the customer's consent, given
 * by a fake dialog registered in the shared service locator. That locator is reset after each case
 * of the second group, which the last test needs in order to see the default refusal.
 */
import { serviceLocator } from '../di/service-locator';
import {
  canOpenExternally,
  ConfirmOtherAppToken,
  openExternalAddress,
  openHandedAddressOutside,
} from './external-address';

describe('openExternalAddress', () => {
  // The script, data and file addresses parse but have schemes outside the list; 'not an address'
  // makes the URL constructor throw, which also counts as not openable.
  it.each([
    ['https://site.example/a?b=1', true],
    ['http://site.example/', true],
    ['tel:02112345678', true],
    ['mailto:support@site.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s can be opened outside the app: %s', (address, openable) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(canOpenExternally(address)).toBe(openable);
    expect(openExternalAddress(address)).toBe(openable);
    // Compares with the parsed href because that, not the raw text, is what gets opened.
    if (openable) expect(open).toHaveBeenCalledWith(new URL(address).href, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('openHandedAddressOutside', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await serviceLocator.reset();
  });

  // Registers a dialog that gives a fixed answer and returns the live list of addresses it was
  // asked about, which fills up later.
  function confirming(answer: boolean) {
    const asked: string[] = [];
    serviceLocator.registerInstance(ConfirmOtherAppToken, (address: string) => {
      asked.push(address);
      return Promise.resolve(answer);
    });
    return asked;
  }

  it.each(['https://other.example/x', 'http://other.example/x'])(
    'opens the web address %s at once',
    (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // The dialog would refuse, so an opened window proves that it was not consulted.
      const asked = confirming(false);
      openHandedAddressOutside(address);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(asked).toEqual([]);
    },
  );

  it.each([
    ['tel:02112345678', true],
    ['mailto:support@site.example', true],
    ['sms:09120000000', true],
    ['tel:02112345678', false],
  ])('opens %s of another application only when the customer agrees (%s)', async (address, agreed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const asked = confirming(agreed);
    openHandedAddressOutside(address);
    // The question is asked synchronously, but opening waits for the promise's then callback, so
    // nothing can have opened yet.
    expect(open).not.toHaveBeenCalled();
    expect(asked).toEqual([address]);
    await vi.waitFor(() => {
      expect(asked).toHaveLength(1);
      if (agreed) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    });
    // The then callback was queued before the await above, so a refusal has been handled by now.
    if (!agreed) expect(open).not.toHaveBeenCalled();
  });

  it.each([
    'intent://scan#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'market://x',
  ])('neither asks about nor opens %s', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Even a dialog that would agree changes nothing, since these schemes are turned away before
    // it is looked up.
    const asked = confirming(true);
    openHandedAddressOutside(address);
    expect(asked).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses another application until the app’s dialog is registered', async () => {
    await expect(serviceLocator.get(ConfirmOtherAppToken)('tel:02112345678')).resolves.toBe(false);
  });
});
