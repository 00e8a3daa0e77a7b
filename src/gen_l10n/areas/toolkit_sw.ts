// The toolkit's own words in Swahili; typed by the English area, so a missing key does not compile.
import type { toolkitEn } from "./toolkit_en";

export const toolkitSw: typeof toolkitEn = {
  ok: "Sawa",
  cancel: "Ghairi",
  clearText: "Ondoa maandishi",
};
