/*
 * Holds the parcel types and hands their fetching to the shared list loader, giving it the
 * request, the decoding, the ways to set or empty the list, and the load state to work with.
 */
import type { ParcelRepo } from "../../datas/repository/parcels/parcel_repo";
import { ParcelsModel } from "../../models/parcels_model";
import { LoadState } from "../load_state";
import { Controller } from "../../platform/controller";
import { loadList, underData, type ListOutcomes } from "../list_loader";

/** Failures keep the parcel types already shown. */
const OUTCOMES: ListOutcomes = {
  start: "deferred",
  end: "deferred",
  clearFirst: false,
  refused: { empty: false, log: (code) => `Failed to fetch parcel list. Status code: ${code}` },
  failed: { empty: false, log: (error) => `Error fetching parcel list: ${error}` },
};

export class ParcelController extends Controller {
  parcels: ParcelsModel[] = [];
  readonly parcelsLoad = new LoadState();

  constructor(private readonly parcelRepo: ParcelRepo) {
    super();
  }

  getParcelList(): Promise<void> {
    return loadList(this, {
      request: () => this.parcelRepo.getParcelList(),
      decode: (body) => ParcelsModel.fromJsonList(underData(body, "parcels")),
      // Replaces the whole array; nothing is merged with the types held before.
      apply: (list) => (this.parcels = list),
      // OUTCOMES asks for no emptying, either before a fetch or after a refusal or error.
      clear: () => (this.parcels = []),
      outcomes: OUTCOMES,
      state: this.parcelsLoad,
    });
  }
}
