/*
 * Keeps the slide list and leaves the course of a fetch to the shared list loader. getSliderList
 * hands over the request, the decoding and the callbacks that write the list, while OUTCOMES sets
 * how refusals and failures are treated and slidersLoad goes along as the load state.
 */
import type { SliderRepo } from "../datas/repository/slider_repo";
import { Sliderz } from "../models/slider_model";
import { LoadState } from "./load_state";
import { Controller } from "../platform/controller";
import { loadList, underData, type ListOutcomes } from "./list_loader";

/** A refused status keeps the slides shown; a malformed list empties them. */
const OUTCOMES: ListOutcomes = {
  start: "none",
  end: "none",
  clearFirst: true,
  refused: { empty: false, log: (code) => `Failed to load sliders: ${code}` },
  failed: { empty: false, log: (error) => `Error fetching slider list: ${error}` },
};

export class SliderController extends Controller {
  sliders: Sliderz[] = [];
  readonly slidersLoad = new LoadState();
  /** A slide list has been received. */
  isLoaded = false;

  constructor(private readonly sliderRepo: SliderRepo) {
    super();
  }

  getSliderList(): Promise<void> {
    return loadList(this, {
      request: () => this.sliderRepo.getSliderList(),
      decode: (body) => Sliderz.fromJsonList(underData(body, "sliders")),
      apply: (list) => {
        this.sliders = list;
        this.isLoaded = true;
      },
      // Empties the slides but leaves isLoaded alone: once a list has arrived, the flag stays true
      // even while sliders is empty.
      clear: () => (this.sliders = []),
      outcomes: OUTCOMES,
      state: this.slidersLoad,
    });
  }
}
