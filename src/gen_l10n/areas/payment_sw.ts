// Choosing how to pay, in Swahili; typed by the English area, so a missing key does not compile.
import type { paymentEn } from "./payment_en";

/**
 * Holds the payment texts as fixed strings, with functions where a phone number or an amount goes
 * in. The two confirmations are not interchangeable: `requestSubmitted` speaks of paying when the
 * order arrives, `paymentSubmitted` of a request sent to the phone that still needs the PIN. A
 * change to one should keep that difference.
 */
export const paymentSw: typeof paymentEn = {
  requestSubmitted: "Umechagua kulipa oda itakapokufikia.",
  choosePaymentMethod: "Chagua njia ya malipo",
  onlineMethodText: "Hii ni njia ya malipo ya pesa kwa simu inayotolewa na Mix By Yas.",
  mobileMoneyName: "Mix By Yas",
  cashOnDeliveryText: "Njia ya pili ni kulipa unapopokea: utalipa oda itakapokufikia.",
  submitting: "Inatuma",
  cashOnDelivery: "Lipa unapopokea",
  cancel: "Ghairi",
  paymentSubmitted: "Ombi la malipo limetumwa kwenye simu yako. Thibitisha kwa namba ya siri.",
  paymentViaMobileMoney: "Lipa kwa Mix By Yas",
  yourValidPhoneNumber: "Namba ya simu ya kulipia",
  phoneExample: "mfano 0712345678",
  proceedToPay: "Endelea kulipa",
  promptOnItsWay: (phone: string) =>
    `Ombi la malipo linatumwa kwenda ${phone}. Lithibitishe kwenye simu hiyo kwa namba yako ya siri (PIN).`,
  notice:
    "Baada ya kutuma ombi la malipo, subiri sekunde chache ujumbe wa Mix By Yas ukufikie kwenye simu. Weka namba yako ya siri (PIN) kuthibitisha malipo. Malipo yakishindikana kwa sababu salio halitoshi au kuna tatizo la mtandao, subiri dakika 1–2 kisha ujaribu tena kutoka kwenye kumbukumbu za oda.",
  phoneRequired: "Namba ya simu inahitajika",
  phoneInvalid: "Weka namba sahihi ya tarakimu 10 inayoanza na 0",
  // The amount goes in as it comes, so any currency and separators must already be in the string.
  promptAmount: (amount: string) => `Ombi la malipo litakuwa la ${amount}`,
};
