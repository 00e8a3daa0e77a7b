// The screens of this area, loaded together as one chunk when the first of them opens.
export { ClaimInfoPage } from "./claim_info_page";
export { ClaimInfoDetailsPage } from "./claim_info_details_page";

import { registerClaims } from "../../helper/register_claims";

/** What these screens look up in the registry, awaited by the area's loader before they draw. */
export function registerArea(): void {
  registerClaims();
}
