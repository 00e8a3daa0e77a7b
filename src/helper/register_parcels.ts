// The parcel list's controller and repository, registered when an area showing parcels loads.
import { ParcelController } from "../controllers/parcels/parcel_controller";
import { ParcelRepo } from "../datas/repository/parcels/parcel_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the parcel repository and the controller that reads through it, then adds the parcel
 * list to the refresh. The repository needs the API client, which the shell's registrations
 * provide, once it is first built.
 */
export function registerParcels(): void {
  registry.lazyPut(ParcelRepo, () => new ParcelRepo(registry.find(ApiClient)));
  registry.lazyPut(ParcelController, () => new ParcelController(registry.find(ParcelRepo)));
  addRefreshables((add) => add("ParcelController.getParcelList", ParcelController, (c) => c.getParcelList()));
}
