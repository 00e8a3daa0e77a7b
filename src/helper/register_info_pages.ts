// The about, contact and privacy pages' controllers and repositories, registered when the menu's pages load.
import { AboutusController } from "../controllers/aboutus_controller";
import { ContactusController } from "../controllers/contactus_controller";
import { PrivacyPolicyController } from "../controllers/privacy_policy_controller";
import { AboutusRepo } from "../datas/repository/aboutus_repo";
import { ContactusRepo } from "../datas/repository/contactus_repo";
import { PrivacyPolicyRepo } from "../datas/repository/privacy_policy_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers three parallel chains, each a controller over its own repository over the shared API
 * client, and then adds their lists to the refresh. The client comes from the shell's
 * registrations, which must be in place before one of these controllers is looked up. The lookup
 * is bound so that it keeps its registry when called as a plain function.
 */
const find = registry.find.bind(registry);

export function registerInfoPages(): void {
  registry.lazyPut(AboutusRepo, () => new AboutusRepo(find(ApiClient)));
  registry.lazyPut(ContactusRepo, () => new ContactusRepo(find(ApiClient)));
  registry.lazyPut(PrivacyPolicyRepo, () => new PrivacyPolicyRepo(find(ApiClient)));
  registry.lazyPut(AboutusController, () => new AboutusController(find(AboutusRepo)));
  registry.lazyPut(ContactusController, () => new ContactusController(find(ContactusRepo)));
  registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController(find(PrivacyPolicyRepo)));
  // The entries name the controllers registered just above; a page left out here would not be
  // reloaded with the rest.
  addRefreshables((add) => {
    add("AboutusController.getAboutusList", AboutusController, (c) => c.getAboutusList());
    add("ContactusController.getContactusList", ContactusController, (c) => c.getContactusList());
    add("PrivacyPolicyController.getPrivacyPolicyList", PrivacyPolicyController, (c) =>
      c.getPrivacyPolicyList(),
    );
  });
}
