// The rider's screens in Swahili; typed by the English area, so a missing key does not compile.
import type { riderEn } from "./rider_en";

export const riderSw: typeof riderEn = {
  confirmDelivery: "Thibitisha umefikisha",
  confirmOrderQuestion: "Una uhakika umefikisha oda hii?",
  no: "Hapana",
  yesConfirm: "Ndiyo, thibitisha",
  totalItems: (n: number) => `Bidhaa: ${n}`,
  totalPackagesPackets: (n: number) => `Vifurushi: ${n}`,
  totalRides: (n: number) => `Safari: ${n}`,
  transportPriceTimes: (times: string, amount: string) => `Gharama ya usafiri (x${times}): ${amount}`,
  transportTotal: (amount: string) => `Gharama ya usafiri yote: ${amount}`,
  completeOrder: "Kamilisha oda",
  ordersToDelivery: "Oda za kufikisha",
  noOrdersFound: "Hakuna oda",
  orderDetails: "Maelezo ya oda",
};
