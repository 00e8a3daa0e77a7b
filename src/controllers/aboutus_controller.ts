/*
 * Holds the about-us entries and refills them from the repository through the shared list loader,
 * which receives the request, decoding and storing steps as callbacks along with the load state.
 */
import type { AboutusRepo } from "../datas/repository/aboutus_repo";
import { AboutusModel } from "../models/aboutus_model";
import { asMap } from "../models/json_reader";
import { LoadState } from "./load_state";
import { Controller } from "../platform/controller";
import { loadList, type ListOutcomes } from "./list_loader";

/** Failures keep the text already shown; a 200 with a null "data" counts as a refusal. */
const OUTCOMES: ListOutcomes = {
  start: "now",
  end: "now",
  clearFirst: false,
  refused: { empty: false, log: (code) => `Failed to fetch about us list. Status code: ${code}` },
  failed: { empty: false, log: (error) => `Error fetching about us list: ${error}` },
};

export class AboutusController extends Controller {
  aboutus: AboutusModel[] = [];
  readonly aboutusLoad = new LoadState();

  constructor(private readonly aboutusRepo: AboutusRepo) {
    super();
  }

  getAboutusList(): Promise<void> {
    return loadList(this, {
      request: () => this.aboutusRepo.getAboutusList(),
      decode: (body) => {
        const data = asMap(body).data;
        // Missing and null "data" both give null here, before the inner read: {"data": null}
        // yields null, while {"data": {"aboutus": [...]}} hands the inner array to the model.
        return data === undefined || data === null
          ? null
          : AboutusModel.fromJsonList(asMap(data, "data").aboutus);
      },
      // Swaps in the decoded array whole, so a reference taken earlier keeps the old entries.
      apply: (list) => (this.aboutus = list),
      clear: () => (this.aboutus = []),
      outcomes: OUTCOMES,
      state: this.aboutusLoad,
    });
  }
}
