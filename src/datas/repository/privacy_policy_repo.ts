// The privacy policy comes from the backend, so the text can change without a new app release.
import type { ApiClient, Response } from "../api/api_client";

export class PrivacyPolicyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getPrivacyPolicyList(): Promise<Response> {
    return this.apiClient.getData("api/home-policies");
  }
}
