import type { ApiClient, JsonBody, Response } from "../api/api_client";

/** Delivery routes, ride prices and the two bookings that turn a cart into an order. */
export class TransportAllocationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getTransportAllocationList(): Promise<Response> {
    return this.apiClient.getData("api/transport/view-transport-allocation");
  }

  getTransportAllocationPriceList(): Promise<Response> {
    return this.apiClient.getData("api/cart/view-transport-price");
  }

  /** Books the product or parcel cart named by the body's "selections". */
  saveDeliveryInfo(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/transport/save-transport-allocation", body);
  }

  /** Books the ride cart. */
  saveDeliveryTransportInfo(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/cart/save-transport-allocation-price", body);
  }
}
