/*
 * Fetches the count of new notifications as a raw response, not a number.
 */
import type { ApiClient, Response } from "../api/api_client";

export class NotificationCountRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationCount(): Promise<Response> {
    return this.apiClient.getData("api/notification/count-new");
  }
}
