import type { ApiClient, JsonBody, Response } from "../../api/api_client";

/** Free-text messages from a signed-in user to the service. */
export class CommentRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** Sends {"details": message}. */
  submitComment(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/comment/comment-request", body, this.apiClient.jsonRequestHeaders());
  }
}
