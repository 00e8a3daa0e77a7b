// The refresh of the rider's open screens, registered when the rider's area loads.
import { RiderController } from "../controllers/rider/rider_controller";
import { RiderOpenScreensController } from "../controllers/rider/rider_open_screens_controller";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the controller that reloads the rider's open screens and adds its two reloads, list
 * and details, to the refresh. It builds on the RiderController that the shell registers, so that
 * registration must come first.
 */
export function registerRider(): void {
  registry.lazyPut(
    RiderOpenScreensController,
    () => new RiderOpenScreensController(registry.find(RiderController)),
  );
  addRefreshables((add) => {
    add("RiderOpenScreensController.refreshList", RiderOpenScreensController, (c) => c.refreshList());
    add("RiderOpenScreensController.refreshDetails", RiderOpenScreensController, (c) => c.refreshDetails());
  });
}
