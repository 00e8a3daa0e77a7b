/*
 * Holds the steps last received, fetched through the shared list loader. getStepList supplies the
 * callbacks that request, decode, store and clear them, and passes stepsLoad for the load state
 * and OUTCOMES for the handling of refusals and failures.
 */
import type { StepsRepo } from "../datas/repository/steps_repo";
import { StepsModel } from "../models/steps_model";
import { LoadState } from "./load_state";
import { Controller } from "../platform/controller";
import { loadList, underData, type ListOutcomes } from "./list_loader";

/** A refused status keeps the steps shown; a malformed list empties them. */
const OUTCOMES: ListOutcomes = {
  start: "none",
  end: "none",
  clearFirst: true,
  refused: { empty: false, log: (code) => `Failed to fetch steps. Status code: ${code}` },
  failed: { empty: false, log: (error) => `Error fetching step list: ${error}` },
};

export class StepsController extends Controller {
  steps: StepsModel[] = [];
  readonly stepsLoad = new LoadState();
  /** A step list has been received. */
  isLoaded = false;

  constructor(private readonly stepsRepo: StepsRepo) {
    super();
  }

  getStepList(): Promise<void> {
    return loadList(this, {
      request: () => this.stepsRepo.getStepList(),
      decode: (body) => StepsModel.fromJsonList(underData(body, "steps")),
      // Runs with the decoded list, and an empty one sets isLoaded as well, so the flag does not
      // promise that there is a step to show.
      apply: (list) => {
        this.steps = list;
        this.isLoaded = true;
      },
      clear: () => (this.steps = []),
      outcomes: OUTCOMES,
      state: this.stepsLoad,
    });
  }
}
