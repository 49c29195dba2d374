import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import { ApiResult } from '@/core/network/api-result';
import { classifyFailure } from '@/core/network/failure-class';
import { longAnswerTimeouts } from '@/core/network/request-timeouts';
import { decimalToInt } from '@/core/utils/decimal-to-int';
import { BastoraCartCache } from './bastora-cart-cache';
import type { JsonObject } from '@/core/network/json-object';
import type Decimal from 'decimal.js';
import {
  readBastoraInvoice,
  readBastoraOrderAnswer,
  readBastoraOrders,
  readBastoraPlacement,
  type BastoraInvoice,
  type BastoraOrder,
} from './bastora-order-models';
import {
  readBastoraPackageAnswer,
  readBastoraPackages,
  readBastoraProfile,
  readCartItems,
  type BastoraCartItem,
  type BastoraPackage,
  type BastoraProfile,
} from './bastora-models';

type CartAnswer = Promise<ApiResult<readonly BastoraCartItem[]>>;

export const bastoraOrdersPath = '/bastora/api/v1/orders';

/**
 * The shop's client, one per sign-in: the catalogue with the last package list kept (a package
 * opened from the list is that copy), the cart calls, whose every answer also updates the cart
 * the top bar counts (`cart`), the invoice, and the orders.
 */
export class BastoraRepository {
  #packages: readonly BastoraPackage[] = [];
  /** The cart call last sent: the next one waits for it. */
  #cartQueue: Promise<unknown> = Promise.resolve();
  /** The last cart the service answered with. */
  readonly cart = new BastoraCartCache();

  constructor(private readonly apiClient: ApiClient) {}

  /** The packages of the last list that came in; empty until one has. */
  get cachedPackages(): readonly BastoraPackage[] {
    return this.#packages;
  }

  fetchBastoraProfile(): Promise<ApiResult<BastoraProfile>> {
    return this.apiClient.get('/bastora/api/v1/profile', readBastoraProfile);
  }

  async fetchBastoraPackages(): Promise<ApiResult<readonly BastoraPackage[]>> {
    const result = await this.apiClient.get('/bastora/api/v1/packages', readBastoraPackages);
    // Replaced in one step, and only by a list: a failed call keeps the earlier one.
    if (result.data !== undefined) this.#packages = result.data;
    return result;
  }

  /** From the last list when it holds the package; otherwise asked for, and not kept. */
  fetchBastoraPackage(packageId: string): Promise<ApiResult<BastoraPackage>> {
    const cached = this.#packages.find((p) => p.id === packageId);
    if (cached) return Promise.resolve(new ApiResult({ data: cached }));
    return this.apiClient.get(apiPath`/bastora/api/v1/packages/${packageId}`, readBastoraPackageAnswer);
  }

  /** Adds `quantity` of the package; the answer is the whole cart after the addition. */
  addBastoraCartItem(packageId: string, quantity: number): Promise<ApiResult<readonly BastoraCartItem[]>> {
    return this.#cartCall(() =>
      this.apiClient.post('/bastora/api/v1/cart/items', { packageId, quantity }, readCartItems),
    );
  }

  getCart(): CartAnswer {
    return this.#cartCall(() => this.apiClient.get('/bastora/api/v1/cart', readCartItems));
  }

  /** The line of the package now holds `quantity`; the answer is the whole cart. */
  updateCartItem(packageId: string, quantity: number): CartAnswer {
    return this.#cartCall(() =>
      this.apiClient.put(apiPath`/bastora/api/v1/cart/items/${packageId}`, { quantity }, readCartItems),
    );
  }

  /** The package's line is gone; the answer is the whole cart. */
  removeCartItem(packageId: string): CartAnswer {
    return this.#cartCall(() =>
      this.apiClient.delete(apiPath`/bastora/api/v1/cart/items/${packageId}`, readCartItems),
    );
  }

  /** The service prices the cart it holds; the app sends none of it. */
  createInvoice(): Promise<ApiResult<BastoraInvoice>> {
    return this.apiClient.post('/bastora/api/v1/invoice', {}, readBastoraInvoice);
  }

  /**
   * Places the order of the cart the service holds. `idempotencyKey` names one confirmation:
   * every attempt of it carries the same key, and the service makes one order per key.
   * `expectedTotal` is the invoice's total, which the service checks still holds.
   */
  async placeOrder(
    expectedTotal: Decimal | undefined,
    idempotencyKey: string,
  ): Promise<ApiResult<JsonObject>> {
    // Whole rials: a cart's total stays far below the integers a JSON number holds exactly.
    const body = expectedTotal === undefined ? {} : { expectedTotal: Number(decimalToInt(expectedTotal)) };
    const result = await this.apiClient.post(bastoraOrdersPath, body, readBastoraPlacement, {
      headers: { 'Idempotency-Key': idempotencyKey },
      // The service answers once the order is made: the longer wait of this one call.
      timeout: longAnswerTimeouts,
    });
    // A placed order empties the cart, and an unanswered one may have: the badge asks again.
    if (classifyFailure(result) !== 'refused') this.cart.forget();
    return result;
  }

  /** The order placed with `idempotencyKey`, as its placement answered; a 404 while there is none. */
  findPlacement(idempotencyKey: string): Promise<ApiResult<JsonObject>> {
    return this.apiClient.get(
      apiPath`/bastora/api/v1/orders/placements/${idempotencyKey}`,
      readBastoraPlacement,
    );
  }

  getOrders(): Promise<ApiResult<readonly BastoraOrder[]>> {
    return this.apiClient.get(bastoraOrdersPath, readBastoraOrders);
  }

  getOrder(orderId: string): Promise<ApiResult<BastoraOrder>> {
    return this.apiClient.get(apiPath`/bastora/api/v1/orders/${orderId}`, readBastoraOrderAnswer);
  }

  /**
   * Every call that answers with the cart goes through here, one after another: each is sent
   * once the one before it has answered, so answers come in the order the calls were made and
   * a late one never overwrites a newer cart. An answer replaces the cart kept; a call left
   * unanswered may have changed it, so the kept one is forgotten and asked for again.
   */
  #cartCall(send: () => CartAnswer): CartAnswer {
    const run = this.#cartQueue.then(send).then((result) => {
      if (result.data !== undefined) this.cart.keep(result.data);
      else if (classifyFailure(result) === 'unanswered') this.cart.forget();
      return result;
    });
    this.#cartQueue = run.catch(() => undefined);
    return run;
  }
}
