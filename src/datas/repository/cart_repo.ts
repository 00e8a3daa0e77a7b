/*
 * Sends the requests of three parallel carts, the plain, the parcel and the transport one, each
 * with its own endpoints for viewing, saving, removing and emptying. The methods return the
 * client's response as it comes, so checking the status and reading the body is left to the
 * caller. Nothing is cached here and no method calls another, so a list fetched before a save or
 * removal stays as it was until the caller asks for it again.
 */
import type { ApiClient, JsonBody, Response } from "../api/api_client";
import { pathSegment } from "../api/path_segment";

export class CartRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCartViewList(): Promise<Response> {
    return this.apiClient.getData("api/cart/view-carts");
  }

  getViewParcelCartList(): Promise<Response> {
    return this.apiClient.getData("api/cart/view-parcel-cart");
  }

  getViewTransportCartList(): Promise<Response> {
    return this.apiClient.getData("api/cart/view-transport-cart");
  }

  /** The writes carry the two JSON request headers instead of the client's defaults. */
  addToCart(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/cart/save-cart", body, this.apiClient.jsonRequestHeaders());
  }

  addToParcelCart(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/cart/save-parcel-cart", body, this.apiClient.jsonRequestHeaders());
  }

  addToTransportCart(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/cart/save-transport-cart", body, this.apiClient.jsonRequestHeaders());
  }

  /**
   * The id has to come from this cart's own list, since each cart removes through a separate
   * endpoint. No headers are passed, so the client's defaults apply, unlike in the saves.
   */
  deleteCart(id: number): Promise<Response> {
    return this.apiClient.deleteData(`api/cart/remove-carts/${pathSegment(id)}`);
  }

  deleteParcelCart(id: number): Promise<Response> {
    return this.apiClient.deleteData(`api/cart/remove-parcel-cart/${pathSegment(id)}`);
  }

  deleteTransportCart(id: number): Promise<Response> {
    return this.apiClient.deleteData(`api/cart/remove-transport-cart/${pathSegment(id)}`);
  }

  emptyCart(): Promise<Response> {
    return this.apiClient.getData("api/cart/empty-carts");
  }

  emptyParcelCart(): Promise<Response> {
    return this.apiClient.getData("api/cart/empty-parcel-cart");
  }

  emptyTransportCart(): Promise<Response> {
    return this.apiClient.getData("api/cart/empty-transport-cart");
  }
}
