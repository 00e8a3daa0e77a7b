import type { ApiClient, Response } from "../api/api_client";

const PRODUCTS = "api/home-products";

export class ProductRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** A forced fetch gets a new address each time, so no cache on the way can answer it. */
  getProductList(forceRefresh = false): Promise<Response> {
    if (!forceRefresh) return this.apiClient.getData(PRODUCTS);
    const separator = PRODUCTS.includes("?") ? "&" : "?";
    return this.apiClient.getData(`${PRODUCTS}${separator}_=${Date.now()}`);
  }
}
