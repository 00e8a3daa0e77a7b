import { ItemQuantityController } from "../item_quantity_controller";

/** The parcel count of the parcel detail screen, alive as long as that screen. */
export class ParcelDetailsController extends ItemQuantityController {}
