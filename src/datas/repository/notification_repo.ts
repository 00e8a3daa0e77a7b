// The signed-in person's notifications: the list, and marking or deleting one by its identifier.
import type { ApiClient, Response } from "../api/api_client";
import { pathSegment } from "../api/path_segment";

/**
 * Hands every call to the shared ApiClient and returns its Response unopened, so checking the
 * status and reading the body fall to the caller. The calls about one notification pass its id
 * through pathSegment before it joins the path.
 */
export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<Response> {
    return this.apiClient.getData("api/notification/view-all");
  }

  markAsRead(id: number): Promise<Response> {
    return this.apiClient.postData(
      `api/notification/mark-read/${pathSegment(id)}`,
      {},
      this.apiClient.jsonRequestHeaders(),
    );
  }

  deleteNotification(id: number): Promise<Response> {
    return this.apiClient.deleteData(
      `api/notification/delete/${pathSegment(id)}`,
      this.apiClient.jsonRequestHeaders(),
    );
  }
}
