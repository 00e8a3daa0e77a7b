// Registers what every screen area registers when it loads, for tests that reach any controller.
import { init } from "../../src/helper/dependencies";
import { registerClaims } from "../../src/helper/register_claims";
import { registerComment } from "../../src/helper/register_comment";
import { registerInfoPages } from "../../src/helper/register_info_pages";
import { registerNotifications } from "../../src/helper/register_notifications";
import { registerParcels } from "../../src/helper/register_parcels";
import { registerPayment } from "../../src/helper/register_payment";
import { registerProducts } from "../../src/helper/register_products";
import { registerRider } from "../../src/helper/register_rider";
import { registerTransportAllocation } from "../../src/helper/register_transport_allocation";
import { registerTransports } from "../../src/helper/register_transports";

/** What each screen area registers when it loads, all of it. */
export function registerEveryArea(): void {
  registerProducts();
  registerParcels();
  registerTransports();
  registerInfoPages();
  registerNotifications();
  registerTransportAllocation();
  registerClaims();
  registerPayment();
  registerComment();
  registerRider();
}

/** Start-up's registrations, then every area's, as after each screen area was opened once. */
export async function initEveryArea(): Promise<void> {
  await init();
  registerEveryArea();
}
