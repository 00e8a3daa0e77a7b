// The ride list's controller and repository, registered when an area showing rides loads.
import { TransportController } from "../controllers/transports/transport_controller";
import { TransportRepo } from "../datas/repository/transports/transport_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the ride repository and the controller that reads through it, then adds the ride list
 * to the refresh. Like products and parcels, it is called at start so that the first refresh
 * includes it.
 */
export function registerTransports(): void {
  registry.lazyPut(TransportRepo, () => new TransportRepo(registry.find(ApiClient)));
  registry.lazyPut(TransportController, () => new TransportController(registry.find(TransportRepo)));
  addRefreshables((add) =>
    add("TransportController.getTransportList", TransportController, (c) => c.getTransportList()),
  );
}
