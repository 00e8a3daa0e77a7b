// The unread count is its own small call, so the bell's badge refreshes without fetching the notifications.
import type { ApiClient, Response } from "../api/api_client";

export class NotificationCountRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationCount(): Promise<Response> {
    return this.apiClient.getData("api/notification/count-new");
  }
}
