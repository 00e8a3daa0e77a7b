import type { ApiClient, JsonBody, Response } from "../../api/api_client";

/** Neither request names an order: the backend applies it to the user's unpaid ones. */
export class PaymentRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** Asks the backend to send a mobile-money prompt to {"payer_phone"}. */
  requestPayment(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/payment/payment-request", body, this.apiClient.jsonRequestHeaders());
  }

  /** Reports cash on delivery for {"userId"}. */
  requestManualPayment(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/payment/manual-payment", body, this.apiClient.jsonRequestHeaders());
  }
}
