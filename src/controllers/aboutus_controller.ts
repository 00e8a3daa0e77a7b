/*
 * Loads the about-us entries through the repository and holds them in one public list, replaced on
 * success and emptied on failure, with `update` called before the request and after either
 * outcome.
 */
import type { AboutusRepo } from "../datas/repository/aboutus_repo";
import { AboutusModel } from "../models/aboutus_model";
import { asMap } from "../models/json_reader";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";

export class AboutusController extends Controller {
  aboutus: AboutusModel[] = [];

  constructor(private readonly aboutusRepo: AboutusRepo) {
    super();
  }

  /** Every failure empties the text. */
  async getAboutusList(): Promise<void> {
    // The previous entries stay in `aboutus` while the request runs.
    this.update();
    try {
      const response = await this.aboutusRepo.getAboutusList();
      const data = response.statusCode === 200 ? asMap(response.body).data : null;
      // A 200 answer without `data` also takes the else branch, so the log can report status 200.
      if (data !== undefined && data !== null) {
        this.aboutus = AboutusModel.fromJsonList(asMap(data, "data").aboutus);
        this.safeUpdate();
      } else {
        this.aboutus = [];
        devLog(`Failed to fetch about us list. Status code: ${response.statusCode ?? null}`);
      }
    } catch (error) {
      this.aboutus = [];
      devLog(`Error fetching about us list: ${String(error)}`);
    } finally {
      this.update();
    }
  }
}
