import type { PrivacyPolicyRepo } from "../datas/repository/privacy_policy_repo";
import { PrivacyPolicyModel } from "../models/privacy_policy_model";
import { LoadState } from "./load_state";
import { Controller } from "../platform/controller";
import { loadList, underData, type ListOutcomes } from "./list_loader";

/**
 * A refused status keeps the text shown. A malformed list leaves it empty and
 * is logged here: the periodic refresh does not wait for this call, so an
 * error let through would only end as an unhandled rejection.
 */
const OUTCOMES: ListOutcomes = {
  start: "none",
  end: "none",
  clearFirst: true,
  refused: { empty: false },
  failed: { empty: false, log: (error) => `Error fetching privacy policy list: ${error}` },
};

export class PrivacyPolicyController extends Controller {
  policies: PrivacyPolicyModel[] = [];
  readonly policiesLoad = new LoadState();

  constructor(private readonly privacyPolicyRepo: PrivacyPolicyRepo) {
    super();
  }

  getPrivacyPolicyList(): Promise<void> {
    return loadList(this, {
      request: () => this.privacyPolicyRepo.getPrivacyPolicyList(),
      decode: (body) => PrivacyPolicyModel.fromJsonList(underData(body, "policies")),
      apply: (list) => (this.policies = list),
      clear: () => (this.policies = []),
      outcomes: OUTCOMES,
      state: this.policiesLoad,
    });
  }
}
