/*
 * Fetches the step entries and leaves status and parsing to the caller.
 */
import type { ApiClient, Response } from "../api/api_client";

export class StepsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getStepList(): Promise<Response> {
    return this.apiClient.getData("api/home-steps");
  }
}
