// The lists a home tap opens (products, parcels, rides) are registered before the first refresh, so
// they are fetched at start like home's own, while the screens that show them load later.
import { registerParcels } from "./register_parcels";
import { registerProducts } from "./register_products";
import { registerTransports } from "./register_transports";

export function registerTapAreas(): void {
  registerProducts();
  registerParcels();
  registerTransports();
}
