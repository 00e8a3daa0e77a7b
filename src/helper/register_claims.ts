// The claim list's controller and repository, registered when an area showing claims loads.
import { ClaimController } from "../controllers/claim/claim_controller";
import { forgetOnSignOut } from "../controllers/signed_in_data";
import { ClaimRepo } from "../datas/repository/claim/claim_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { requestLimiter } from "../services/request_limiter";
import { addRefreshables } from "../refresh_all_data";

/**
 * Makes the claim list available by registering its repository and controller, then ties the
 * controller to sign-out and to the refresh. The API client must be registered before the
 * controller is first looked up.
 */
export function registerClaims(): void {
  registry.lazyPut(ClaimRepo, () => new ClaimRepo(registry.find(ApiClient)));
  registry.lazyPut(ClaimController, () => new ClaimController(registry.find(ClaimRepo), requestLimiter));
  // Claims belong to the signed-in person, so the controller drops them at sign-out.
  forgetOnSignOut(ClaimController, (c) => c.forgetSignedInData());
  addRefreshables((add) => add("ClaimController.getClaimList", ClaimController, (c) => c.getClaimList()));
}
