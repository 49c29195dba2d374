import { token } from '@/core/di/token';

/**
 * What the pickers need of the exchange screen: loading the market the customer chose. The
 * exchange page hands its controller to the picker, which provides it to the list inside.
 */
export interface ExchangeMarketLoader {
  loadExchangeMarket(symbol: string): unknown;
}

export const ExchangeMarketLoaderToken = token<ExchangeMarketLoader>('ExchangeMarketLoader');
