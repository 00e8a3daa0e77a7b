// The parcel types and their prices come from the backend, so a price change needs no release.
import type { ApiClient, Response } from "../../api/api_client";

export class ParcelRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getParcelList(): Promise<Response> {
    return this.apiClient.getData("api/home-parcels");
  }
}
