import type { TransportRepo } from "../../datas/repository/transports/transport_repo";
import { TransportModel } from "../../models/transport_model";
import { LoadState } from "../load_state";
import { Controller } from "../../platform/controller";
import { loadList, underData, type ListOutcomes } from "../list_loader";

/** Failures keep the ride types already shown; a 200 whose "transports" is null counts as a refusal. */
const OUTCOMES: ListOutcomes = {
  start: "none",
  end: "now",
  clearFirst: false,
  refused: { empty: false, log: (code) => `Failed to fetch transport list price. Status code: ${code}` },
  failed: { empty: false, log: (error) => `Error fetching transport list price: ${error}` },
};

export class TransportController extends Controller {
  transports: TransportModel[] = [];
  readonly transportsLoad = new LoadState();

  constructor(private readonly transportRepo: TransportRepo) {
    super();
  }

  getTransportList(): Promise<void> {
    return loadList(this, {
      request: () => this.transportRepo.getTransportList(),
      decode: (body) => {
        const transports = underData(body, "transports");
        return transports === undefined || transports === null
          ? null
          : TransportModel.fromJsonList(transports);
      },
      apply: (list) => (this.transports = list),
      clear: () => (this.transports = []),
      outcomes: OUTCOMES,
      state: this.transportsLoad,
    });
  }
}
