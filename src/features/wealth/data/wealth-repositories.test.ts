/*
 * Pins the addresses the wealth repositories ask for. Each case passes a repository call to
 * `addressOf`, which runs it on a client over a recording sender and rebuilds the full address
 * from the recorded path and query.
 */
import { ApiClient } from '@/core/network/api-client';
import { requestUrl } from '@/core/network/http-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { AssetRepository, Sort } from './asset-repository';
import { AssetSelectRepository } from './asset-select-repository';
import { ExchangeRepository } from './exchange-repository';

const base = 'https://api.example.invalid';

/** Calls `call` against a service that answers an empty body; gives the address it was sent to. */
async function addressOf(call: (apiClient: ApiClient) => Promise<unknown>): Promise<string> {
  // An empty `data` object is enough, because the parsed answer is dropped and just the request is
  // examined.
  const sender = new RecordingSender({ status: 200, data: { data: {} } });
  await call(new ApiClient(sender));
  const request = sender.last();
  return requestUrl(base, request.path, request.query);
}

describe('values from a location travel encoded', () => {
  // A raw slash would split the symbol into several path segments, and the `..` between them could
  // lead to another path; as `%2F` it stays inside one segment.
  it.each([
    [
      'market detail',
      (c: ApiClient) => new ExchangeRepository(c).fetchMarketDetail('BTC/../IRR'),
      '/welth/api/v2/Markets/BTC%2F..%2FIRR',
    ],
    [
      'market orders',
      (c: ApiClient) => new AssetRepository(c).fetchMarketOrders('ETH IRR', 3, Sort.asc),
      '/welth/api/v1/Markets/ETH%20IRR/orders?pageNumber=3&sortBy=asc',
    ],
  ])('the %s', async (_case, call, url) => {
    expect(await addressOf(call)).toBe(`${base}${url}`);
  });

  it.each([
    [
      'the wallet snapshot',
      (c: ApiClient) => new AssetSelectRepository(c).fetchWalletBalancesV3(),
      '/walletcore/api/v3/Balances',
    ],
    ['the markets', (c: ApiClient) => new AssetSelectRepository(c).fetchMarkets(), '/welth/api/v2/Markets'],
  ])('the asset picker asks %s on its fixed path', async (_case, call, path) => {
    expect(await addressOf(call)).toBe(`${base}${path}`);
  });
});
