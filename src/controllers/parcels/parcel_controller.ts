/*
 * Fetches the parcel types through the repository and holds them for the views, logging a failure
 * instead of passing it on to the caller.
 */
import type { ParcelRepo } from "../../datas/repository/parcels/parcel_repo";
import { asMap } from "../../models/json_reader";
import { ParcelsModel } from "../../models/parcels_model";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";

export class ParcelController extends Controller {
  parcels: ParcelsModel[] = [];

  constructor(private readonly parcelRepo: ParcelRepo) {
    super();
  }

  /** Failures keep the parcel types already shown. */
  async getParcelList(): Promise<void> {
    this.safeUpdate();
    try {
      const response = await this.parcelRepo.getParcelList();
      if (response.statusCode === 200) {
        // Decoding finishes before the assignment, so a throw in here leaves the earlier list in
        // place and goes to the log.
        this.parcels = ParcelsModel.fromJsonList(asMap(asMap(response.body).data, "data").parcels);
        this.safeUpdate();
      } else {
        devLog(`Failed to fetch parcel list. Status code: ${response.statusCode ?? null}`);
      }
    } catch (error) {
      devLog(`Error fetching parcel list: ${String(error)}`);
    } finally {
      // Runs on every outcome, so views are also told after a refused status or an error.
      this.safeUpdate();
    }
  }
}
