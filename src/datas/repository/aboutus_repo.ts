// The "About Us" text comes from the backend, so it can change without a new app release.
import type { ApiClient, Response } from "../api/api_client";

export class AboutusRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getAboutusList(): Promise<Response> {
    return this.apiClient.getData("api/home-aboutus");
  }
}
