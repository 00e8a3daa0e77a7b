// Choosing how to pay, in Swahili; typed by the English area, so a missing key does not compile.
import type { paymentEn } from "./payment_en";

export const paymentSw: typeof paymentEn = {
  requestSubmitted: "Ombi la malipo limetumwa",
  choosePaymentMethod: "Chagua Njia ya Malipo",
  onlineMethodText: "Hii ni njia ya malipo ya pesa kwa simu inayotolewa na MIX BY YAS.",
  mobileMoneyName: "Mix By Yas",
  cashOnDeliveryText: "Njia ya pili ni lipa unapopokea: utalipa bidhaa itakapokufikia.",
  submitting: "Inatuma",
  cashOnDelivery: "Lipa Unapopokea",
  cancel: "Ghairi",
  paymentSubmitted: "Malipo yametumwa",
  paymentViaMobileMoney: "Lipa kwa Mix By Yas",
  yourValidPhoneNumber: "Namba Yako Sahihi ya Simu",
  phoneExample: "mfano 0712345678",
  proceedToPay: "Endelea Kulipa",
  promptOnItsWay: (phone: string) =>
    `Ombi la malipo linatumwa kwenda ${phone}. Lithibitishe kwenye simu hiyo kwa PIN yako.`,
  notice:
    "Baada ya kutuma malipo, subiri sekunde chache ombi la YAS MIXX likufikie. Weka PIN yako ya siri kuthibitisha malipo. Malipo yakishindikana kwa sababu ya salio haitoshi au tatizo la mtandao, subiri dakika 1–2 kisha ujaribu tena kutoka kwenye kumbukumbu za oda.",
  phoneRequired: "Namba ya simu inahitajika",
  phoneInvalid: "Weka namba sahihi ya tarakimu 10 inayoanza na 0",
  promptAmount: (amount: string) => `Ombi la malipo litakuwa la ${amount}`,
};
