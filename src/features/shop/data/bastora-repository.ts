import type { ApiClient } from '@/core/network/api-client';
import { apiPath } from '@/core/network/api-path';
import { ApiResult } from '@/core/network/api-result';
import { classifyFailure } from '@/core/network/failure-class';
import { BastoraCartCache } from './bastora-cart-cache';
import {
  readBastoraPackageAnswer,
  readBastoraPackages,
  readBastoraProfile,
  readCartItems,
  type BastoraCartItem,
  type BastoraPackage,
  type BastoraProfile,
} from './bastora-models';

/**
 * The shop's client, one per sign-in: the catalogue with the last package list kept (a package
 * opened from the list is that copy), and the cart calls, whose every answer also updates the
 * cart the top bar counts (`cart`).
 */
export class BastoraRepository {
  #packages: readonly BastoraPackage[] = [];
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
    return this.#cartCall(
      this.apiClient.post('/bastora/api/v1/cart/items', { packageId, quantity }, readCartItems),
    );
  }

  getCart(): Promise<ApiResult<readonly BastoraCartItem[]>> {
    return this.#cartCall(this.apiClient.get('/bastora/api/v1/cart', readCartItems));
  }

  /**
   * Every call that answers with the cart goes through here: an answer replaces the cart kept;
   * a call left unanswered may have changed it, so the kept one is forgotten and asked for again.
   */
  async #cartCall(
    call: Promise<ApiResult<readonly BastoraCartItem[]>>,
  ): Promise<ApiResult<readonly BastoraCartItem[]>> {
    const result = await call;
    if (result.data !== undefined) this.cart.keep(result.data);
    else if (classifyFailure(result) === 'unanswered') this.cart.forget();
    return result;
  }
}
