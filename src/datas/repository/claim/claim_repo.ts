/*
 * Reads, files and deletes claims and the replies under them, handing back the client's raw
 * response each time. A claim id leads from the list to its details, while a reply is deleted by
 * its own id. No result is kept, so a list on screen has to be fetched again to show a change.
 */
import type { ApiClient, JsonBody, Response } from "../../api/api_client";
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
    return this.apiClient.postData("api/claim/save-claim", body, this.apiClient.jsonRequestHeaders());
  }

  /**
   * The JSON headers are passed explicitly although the request has no body, where the cart
   * removals rely on the client's defaults.
   */
  deleteClaim(id: number): Promise<Response> {
    return this.apiClient.deleteData(
      `api/claim/delete-claim/${pathSegment(id)}`,
      this.apiClient.jsonRequestHeaders(),
    );
  }

  /** Adds {"claimId", "details"} as a reply of the customer's own. */
  addClaimReply(body: JsonBody): Promise<Response> {
    return this.apiClient.postData("api/claim/save-claim-details", body, this.apiClient.jsonRequestHeaders());
  }

  deleteClaimReply(replyId: number): Promise<Response> {
    return this.apiClient.deleteData(
      `api/claim/delete-claim-details/${pathSegment(replyId)}`,
      this.apiClient.jsonRequestHeaders(),
    );
  }
}
