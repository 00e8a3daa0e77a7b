import { USER_ID_KEY } from "../datas/repository/auth_repo";
import { Preferences } from "../platform/preferences";
import { registry } from "../platform/registry";

/**
 * The signed-in user's numeric id as the sign-in stored it, or null when none
 * is stored or the stored text is not a whole number. Surrounding blanks are
 * tolerated; a sign, a fraction or digits beyond the safe integer range are not
 * an id the backend could have given.
 */
export function signedInUserId(preferences: Preferences = registry.find(Preferences)): number | null {
  const text = preferences.getString(USER_ID_KEY)?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
