// The branches' addresses and telephone numbers come from the backend, so a new branch needs no release.
import type { ApiClient, Response } from "../api/api_client";

export class ContactusRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getContactusList(): Promise<Response> {
    return this.apiClient.getData("api/home-contacts");
  }
}
