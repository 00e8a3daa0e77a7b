import type { ApiClient, Response } from "../api/api_client";

/**
 * The count endpoints answer a bare number. Anything else (another status, an
 * empty body, an object such as {"data": 3}) counts as 0.
 */
function countOf(response: Response): number {
  if (response.statusCode !== 200 || response.body === undefined || response.body === null) return 0;
  const text = (typeof response.body === "string" ? response.body : JSON.stringify(response.body)).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

export class CartCountRepo {
  constructor(private readonly apiClient: ApiClient) {}

  async getCartCount(): Promise<number> {
    return countOf(await this.apiClient.getData("api/cart/cart-count-product"));
  }

  async getParcelCartCount(): Promise<number> {
    return countOf(await this.apiClient.getData("api/cart/cart-count-parcel"));
  }

  async getTransportCartCount(): Promise<number> {
    return countOf(await this.apiClient.getData("api/cart/cart-count-transport"));
  }
}
