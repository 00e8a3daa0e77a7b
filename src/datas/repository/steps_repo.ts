// The "How to request?" steps come from the backend, so they can be reworded without a release.
import type { ApiClient, Response } from "../api/api_client";

export class StepsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getStepList(): Promise<Response> {
    return this.apiClient.getData("api/home-steps");
  }
}
