import { ItemQuantityController } from "../item_quantity_controller";

/** The ride count of the ride detail screen, alive as long as that screen. */
export class TransportDetailsController extends ItemQuantityController {}
