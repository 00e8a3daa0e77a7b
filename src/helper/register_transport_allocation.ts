// The ride bookings' controller and repository, registered when an area that books or prices a ride loads.
import { TransportAllocationController } from "../controllers/transport_allocation_controller";
import { TransportAllocationRepo } from "../datas/repository/transport_allocation_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the ride bookings' repository and the controller over it, then adds two lists to the
 * refresh. The API client must be registered before the first lookup.
 */
export function registerTransportAllocation(): void {
  registry.lazyPut(TransportAllocationRepo, () => new TransportAllocationRepo(registry.find(ApiClient)));
  registry.lazyPut(
    TransportAllocationController,
    () => new TransportAllocationController(registry.find(TransportAllocationRepo)),
  );
  // Bookings and their prices are fetched by separate calls on one controller, so each has its own
  // entry; dropping one would leave that half out of the refresh.
  addRefreshables((add) => {
    add("TransportAllocationController.getTransportAllocationList", TransportAllocationController, (c) =>
      c.getTransportAllocationList(),
    );
    add("TransportAllocationController.getTransportAllocationPriceList", TransportAllocationController, (c) =>
      c.getTransportAllocationPriceList(),
    );
  });
}
