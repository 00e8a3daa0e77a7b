// The screens of this area, loaded together as one chunk when the first of them opens.
export { ClaimInfoPage } from "./claim_info_page";
export { ClaimInfoDetailsPage } from "./claim_info_details_page";
