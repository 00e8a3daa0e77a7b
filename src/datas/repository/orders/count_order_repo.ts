// The pending-order count is its own small call, so the drawer's count refreshes without fetching orders.
import type { ApiClient, Response } from "../../api/api_client";

export class CountOrderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getOrderCount(): Promise<Response> {
    return this.apiClient.getData("api/order/count-orders");
  }
}
