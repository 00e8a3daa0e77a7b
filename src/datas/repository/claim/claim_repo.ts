import type { ApiClient, Headers, JsonBody, Response } from "../../api/api_client";
import { pathSegment } from "../../api/path_segment";

/** The customer's claims and their replies. */
export class ClaimRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getClaimList(): Promise<Response> {
    return this.apiClient.getData("api/claim/view-claim");
  }

  getClaimDetailsList(claimId: number): Promise<Response> {
    return this.apiClient.getData(`api/claim/view-claim-details/${pathSegment(claimId)}`);
  }

  saveClaim(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/claim/save-claim", body, this.jsonHeaders());
  }

  deleteClaim(id: number): Promise<Response> {
    return this.apiClient.deleteData(`api/claim/delete-claim/${pathSegment(id)}`, this.jsonHeaders());
  }

  /** Adds {"claimId", "details"} as a reply of the customer's own. */
  addClaimReply(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/claim/save-claim-details", body, this.jsonHeaders());
  }

  deleteClaimReply(replyId: number): Promise<Response> {
    return this.apiClient.deleteData(
      `api/claim/delete-claim-details/${pathSegment(replyId)}`,
      this.jsonHeaders(),
    );
  }

  private jsonHeaders(): Headers {
    return { "Content-Type": "application/json", Authorization: `Bearer ${this.apiClient.token}` };
  }
}
