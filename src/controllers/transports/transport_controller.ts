/*
 * Loads the transport list through the repository and keeps it as models for listeners. One method
 * does the whole round trip: it checks the status, unwraps the nested body, swaps the list and
 * notifies.
 */
import type { TransportRepo } from "../../datas/repository/transports/transport_repo";
import { asMap } from "../../models/json_reader";
import { TransportModel } from "../../models/transport_model";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";

export class TransportController extends Controller {
  transports: TransportModel[] = [];

  constructor(private readonly transportRepo: TransportRepo) {
    super();
  }

  /** Every failure empties the list. */
  async getTransportList(): Promise<void> {
    try {
      const response = await this.transportRepo.getTransportList();
      // Any status but 200 becomes null, so it shares the branch for a 200 answer without
      // transports.
      const transports =
        response.statusCode === 200 ? asMap(asMap(response.body).data, "data").transports : null;
      if (transports !== undefined && transports !== null) {
        this.transports = TransportModel.fromJsonList(transports);
        this.safeUpdate();
      } else {
        this.transports = [];
        devLog(`Failed to fetch transport list price. Status code: ${response.statusCode ?? null}`);
      }
    } catch (error) {
      this.transports = [];
      devLog(`Error fetching transport list price: ${String(error)}`);
    } finally {
      // Runs on every path; the failure branches rely on it to announce the emptied list.
      this.update();
    }
  }
}
