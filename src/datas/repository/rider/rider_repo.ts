/*
 * Reads the rider's order count, list and details and reports an order as completed, passing each
 * response on unread and keeping nothing between calls.
 */
import type { ApiClient, JsonBody, Response } from "../../api/api_client";
import { pathSegment } from "../../api/path_segment";

/** The orders assigned to the signed-in rider. */
export class RiderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getRiderCount(): Promise<Response> {
    return this.apiClient.getData("api/rider/rider-count");
  }

  getRiderOrderList(): Promise<Response> {
    return this.apiClient.getData("api/rider/rider-order-short-list");
  }

  /**
   * The reference is a string and goes through pathSegment before it becomes the last part of the
   * path.
   */
  getRiderListDetails(reference: string): Promise<Response> {
    return this.apiClient.getData(`api/rider/order-list-details/${pathSegment(reference)}`);
  }

  /** Marks {"referenceId"} completed. */
  completeOrder(body: JsonBody): Promise<Response> {
    return this.apiClient.putData("api/rider/rider-update-order", body, this.apiClient.jsonRequestHeaders());
  }
}
