/*
 * Fetches the slides through the repository and holds them for the views, logging failures instead
 * of passing them on.
 */
import type { SliderRepo } from "../datas/repository/slider_repo";
import { asMap } from "../models/json_reader";
import { Sliderz } from "../models/slider_model";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";

export class SliderController extends Controller {
  sliders: Sliderz[] = [];
  /** A slide list has been received. */
  isLoaded = false;

  constructor(private readonly sliderRepo: SliderRepo) {
    super();
  }

  /** A refused status keeps the slides shown; a malformed list empties them. */
  async getSliderList(): Promise<void> {
    try {
      const response = await this.sliderRepo.getSliderList();
      if (response.statusCode === 200) {
        // Emptied before decoding: if the next line throws, the list stays empty instead of
        // keeping the old slides.
        this.sliders = [];
        this.sliders = Sliderz.fromJsonList(asMap(asMap(response.body).data, "data").sliders);
        // Reached only once decoding succeeded, so a malformed reply does not count as received.
        this.isLoaded = true;
        this.safeUpdate();
      } else {
        devLog(`Failed to load sliders: ${response.statusCode ?? null}`);
      }
    } catch (error) {
      devLog(`Error fetching slider list: ${String(error)}`);
    }
  }
}
