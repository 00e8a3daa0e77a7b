// The words many screens share, in Swahili; typed by the English area, so a missing key does not compile.
import type { commonEn } from "./common_en";

export const commonSw: typeof commonEn = {
  error: "Hitilafu",
  success: "Umefanikiwa",
  deleted: "Imefutwa",
  back: "Rudi",
  retry: "Jaribu tena",
  somethingWentWrong: "Kuna hitilafu imetokea",
  recordNotAvailable: "Hakuna taarifa",
  yes: "Ndiyo",
  no: "Hapana",
  cancel: "Ghairi",
  close: "Funga",
  save: "Hifadhi",
  delete: "Futa",
  refresh: "Onyesha upya",
  loading: "Inapakia",
  filterByDate: "Chuja kwa tarehe",
  screenNotShown: "Skrini hii haikuweza kuonyeshwa.",
  tryAgain: "Jaribu tena",
};
