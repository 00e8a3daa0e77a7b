// The person's orders: the lists, one order's details, signing it received, cancelling it or its bill.
import type { ApiClient, Response } from "../../api/api_client";
import { pathSegment } from "../../api/path_segment";

/**
 * Requests about orders go through one ApiClient, and the Response comes back as it is, for the
 * caller to judge. Orders are named in two ways that must not be mixed: details, receipt and bill
 * cancelling take the string referenceId, while cancelOrder takes a numeric id. This type is the
 * JSON body of the receipt and bill calls; it admits further fields but insists on referenceId.
 */
export interface OrderReferenceBody extends Record<string, unknown> {
  referenceId: string;
}

export class OrderShortListRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getOrderShortList(): Promise<Response> {
    return this.apiClient.getData("api/order/short-lists");
  }

  getOrderShortListHistory(): Promise<Response> {
    return this.apiClient.getData("api/order/history-short-lists");
  }

  getOrderShortListDetails(referenceId: string): Promise<Response> {
    return this.apiClient.getData(`api/order/short-lists-details/${pathSegment(referenceId)}`);
  }

  markOrderAsReceived(body: OrderReferenceBody): Promise<Response> {
    return this.apiClient.putData(
      "api/order/short-list-order-arrived",
      body,
      this.apiClient.jsonRequestHeaders(),
    );
  }

  cancelOrder(id: number): Promise<Response> {
    return this.apiClient.deleteData(`api/order/cancel-short-lists/${pathSegment(id)}`);
  }

  /**
   * Posts to the bill's cancel path under payments; cancelOrder is the separate call for the order
   * itself.
   */
  markOrderForRepayment(body: OrderReferenceBody): Promise<Response> {
    return this.apiClient.postData("api/payment/api/bill/cancel", body, this.apiClient.jsonRequestHeaders());
  }
}
