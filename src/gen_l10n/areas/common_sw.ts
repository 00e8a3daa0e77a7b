// The words many screens share, in Swahili; typed by the English area, so a missing key does not compile.
import type { commonEn } from "./common_en";

/**
 * Fixed words are plain strings, while texts that depend on a count or on dates are functions
 * called when shown.
 */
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
  filterByDate: "Chuja kwa Tarehe",
  screenNotShown: "Skrini hii haikuweza kuonyeshwa.",
  couldNotLoad: "Imeshindwa kupakia.",
  tryAgain: "Jaribu tena",
  // The verb agrees with the count: 1 gives "Herufi 1 imebaki", 5 gives "Herufi 5 zimebaki", and 0
  // takes the plural form too.
  charactersLeft: (n: number) => (n === 1 ? "Herufi 1 imebaki" : `Herufi ${n} zimebaki`),
  // A range within one day names it once. The dates are compared as text, so both must be written
  // in the same format.
  datesShown: (from: string, to: string) =>
    from === to ? `Zinaonyeshwa za ${from}` : `Zinaonyeshwa kuanzia ${from} hadi ${to}`,
  clearDateFilter: "Ondoa kichujio cha tarehe",
  notSaved: "Haijahifadhiwa",
  storageBlocked:
    "Simu hii hairuhusu programu kuhifadhi chochote: kuingia kwako hakutakumbukwa programu ikifungwa.",
  signInNotKept: "Simu hii haiwezi kuhifadhi kuingia kwako: utahitaji kuingia tena wakati ujao.",
  languageNotKept: "Simu hii haiwezi kuhifadhi lugha yako: programu itafunguka kwa Kiingereza wakati ujao.",
};
