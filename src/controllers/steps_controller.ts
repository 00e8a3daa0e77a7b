/*
 * Fetches the steps through the repository and holds them for the views, with a flag telling
 * whether a list ever arrived.
 */
import type { StepsRepo } from "../datas/repository/steps_repo";
import { asMap } from "../models/json_reader";
import { StepsModel } from "../models/steps_model";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";

export class StepsController extends Controller {
  steps: StepsModel[] = [];
  /** A step list has been received. */
  isLoaded = false;

  constructor(private readonly stepsRepo: StepsRepo) {
    super();
  }

  /** A refused status keeps the steps shown; a malformed list empties them. */
  async getStepList(): Promise<void> {
    try {
      const response = await this.stepsRepo.getStepList();
      if (response.statusCode === 200) {
        // The order matters: clearing first means a throw while decoding leaves no old steps
        // behind.
        this.steps = [];
        this.steps = StepsModel.fromJsonList(asMap(asMap(response.body).data, "data").steps);
        // An empty list that decodes also sets this; a refused status or an error leaves it
        // unchanged.
        this.isLoaded = true;
        this.safeUpdate();
      } else {
        devLog(`Failed to fetch steps. Status code: ${response.statusCode ?? null}`);
      }
    } catch (error) {
      devLog(`Error fetching step list: ${String(error)}`);
    }
  }
}
