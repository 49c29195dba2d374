import { webPageAddress } from './web-page-address';

const sandbox = { plainHttpOrigin: 'http://localhost:8081' };
const none = { plainHttpOrigin: undefined };

describe('webPageAddress', () => {
  it.each([
    ['https://bank.example/pin?session=1', 'https://bank.example'],
    ['https://BANK.example:8443/x', 'https://bank.example:8443'],
    ['http://localhost:8081/bank/pin', 'http://localhost:8081'],
  ])('shows %s, taking messages from %s', (address, origin) => {
    expect(webPageAddress(address, sandbox)?.origin).toBe(origin);
  });

  it.each([
    ['http://bank.example/pin', sandbox],
    ['http://localhost:8082/bank/pin', sandbox],
    ['http://localhost:8081/bank/pin', none],
    ['https://user:secret@bank.example/', sandbox],
    ['javascript:alert(1)', sandbox],
    ['data:text/html,<p>x</p>', sandbox],
    ['about:blank', sandbox],
    ['//bank.example/pin', sandbox],
    ['', sandbox],
  ])('refuses %s', (address, settings) => {
    expect(webPageAddress(address, settings)).toBeUndefined();
  });

  it('keeps the address as the browser writes it', () => {
    expect(webPageAddress('https://Bank.example/a b?x=1', none)?.href).toBe('https://bank.example/a%20b?x=1');
  });
});
