// The home carousel's slides come from the backend, so what the home screen shows changes without a release.
import type { ApiClient, Response } from "../api/api_client";

export class SliderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getSliderList(): Promise<Response> {
    return this.apiClient.getData("api/home-sliders");
  }
}
