import { canOpenExternally, openExternalAddress } from './external-address';

describe('openExternalAddress', () => {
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
    if (openable) expect(open).toHaveBeenCalledWith(new URL(address).href, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});
