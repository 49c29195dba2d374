import { isGatewayAddress } from './payment-gateway';

describe('the gateway address of a charge', () => {
  it.each([
    ['https://ipg.example/pay?token=1', true],
    ['http://localhost:4100/gateway/pay?token=1', true],
    ['http://127.0.0.1:4100/gateway/pay', true],
    ['http://ipg.example/pay', false],
    ['https://user:secret@ipg.example/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/gateway/pay', false],
    ['', false],
  ])('%j may be left for: %s', (address, allowed) => {
    expect(isGatewayAddress(address)).toBe(allowed);
  });
});
