// The settings form chooses from these lists (salutations, genders, locations, titles), read leniently.
import { isMap } from "./json_reader";

/** One entry of an option list: the id the profile update sends, and the name shown. */
export interface ProfileOption {
  readonly id: number | string;
  readonly name: string | null;
}

/**
 * The entries of a list the backend sent. An entry without a usable id cannot
 * be chosen and is left out; a name that is not a text reads as none.
 */
export function decodeProfileOptions(list: readonly unknown[]): ProfileOption[] {
  const options: ProfileOption[] = [];
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const { id, name } = entry;
    if (typeof id !== "number" && typeof id !== "string") continue;
    options.push({ id, name: typeof name === "string" ? name : null });
  }
  return options;
}
