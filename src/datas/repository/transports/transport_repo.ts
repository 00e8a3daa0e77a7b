// The vehicle types with their routes and prices come from the backend, so a new route needs no release.
import type { ApiClient, Response } from "../../api/api_client";

export class TransportRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getTransportList(): Promise<Response> {
    return this.apiClient.getData("api/home-transports");
  }
}
