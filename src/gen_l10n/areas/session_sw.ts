// The session and unconfirmed-outcome texts in Swahili; typed by the English area, so a missing key does not compile.
import type { sessionEn } from "./session_en";

/**
 * Holds the Swahili texts for an ended session, for the check after an unconfirmed answer, and for
 * character limits. Outcomes come in Found and NotFound pairs, so a changed key must change in the
 * English area too.
 */
export const sessionSw: typeof sessionEn = {
  sessionEnded: "Muda wa kuingia kwako umeisha. Tafadhali ingia tena.",
  signedOut: "Umetoka",
  checking: "Tunahakiki",
  couldNotConfirm: "Hatukuweza kuthibitisha hili. Tunahakiki oda zako...",
  bookingFound: "Oda yako imewekwa.",
  bookingNotFound: "Hakuna oda iliyowekwa. Tafadhali jaribu tena.",
  paymentFound: "Malipo yako yameanzishwa.",
  paymentNotFound: "Hakuna malipo yaliyoanzishwa. Tafadhali jaribu tena.",
  cancelFound: "Oda imeghairiwa.",
  cancelNotFound: "Oda haijaghairiwa. Tafadhali jaribu tena.",
  cancelPaymentFound: "Malipo yameghairiwa.",
  cancelPaymentNotFound: "Malipo hayajaghairiwa. Tafadhali jaribu tena.",
  receivedFound: "Oda imethibitishwa kupokelewa.",
  receivedNotFound: "Oda haijathibitishwa kupokelewa. Tafadhali jaribu tena.",
  completedFound: "Oda imekamilika.",
  completedNotFound: "Oda haijakamilika. Tafadhali jaribu tena.",
  checkFailed: "Hatukuweza kuhakiki oda zako. Tafadhali ziangalie tena baadaye.",
  // The verb agrees with the number: 1 gives "Imebaki herufi 1", 2 gives "Zimebaki herufi 2", and
  // 0 takes the plural form.
  charactersLeft: (count: number) => (count === 1 ? "Imebaki herufi 1" : `Zimebaki herufi ${count}`),
  // Here too only 1 is singular: 3 gives "Herufi 3 zimezidi".
  charactersTooMany: (count: number) => (count === 1 ? "Herufi 1 imezidi" : `Herufi ${count} zimezidi`),
};
