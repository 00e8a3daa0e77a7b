import { TOKEN_KEY } from "../datas/repository/auth_repo";
import { Preferences } from "../platform/preferences";
import { registry } from "../platform/registry";

/** Whether the phone holds a login token; false before the store is open. */
export function signedIn(): boolean {
  return registry.isRegistered(Preferences) && registry.find(Preferences).containsKey(TOKEN_KEY);
}
