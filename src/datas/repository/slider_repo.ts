/*
 * Fetches the slider entries and leaves status and parsing to the caller.
 */
import type { ApiClient, Response } from "../api/api_client";

export class SliderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getSliderList(): Promise<Response> {
    return this.apiClient.getData("api/home-sliders");
  }
}
