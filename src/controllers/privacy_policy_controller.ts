import type { PrivacyPolicyRepo } from "../datas/repository/privacy_policy_repo";
import { asMap } from "../models/json_reader";
import { PrivacyPolicyModel } from "../models/privacy_policy_model";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";

export class PrivacyPolicyController extends Controller {
  policies: PrivacyPolicyModel[] = [];

  constructor(private readonly privacyPolicyRepo: PrivacyPolicyRepo) {
    super();
  }

  /**
   * A refused status keeps the text shown. A malformed list leaves it empty and
   * is logged here: the periodic refresh does not wait for this call, so an
   * error let through would only end as an unhandled rejection.
   */
  async getPrivacyPolicyList(): Promise<void> {
    try {
      const response = await this.privacyPolicyRepo.getPrivacyPolicyList();
      if (response.statusCode !== 200) return;
      this.policies = [];
      this.policies = PrivacyPolicyModel.fromJsonList(asMap(asMap(response.body).data, "data").policies);
      this.safeUpdate();
    } catch (error) {
      devLog(`Error fetching privacy policy list: ${String(error)}`);
    }
  }
}
