// The rider's screens in Swahili; typed by the English area, so a missing key does not compile.
import type { riderEn } from "./rider_en";

export const riderSw: typeof riderEn = {
  confirmDelivery: "Thibitisha Uwasilishaji",
  confirmOrderQuestion: "Una uhakika unataka kuthibitisha oda hii?",
  no: "Hapana",
  yesConfirm: "Ndiyo, Thibitisha",
  totalItems: (n: number) => `Jumla ya Bidhaa: ${n}`,
  totalPackagesPackets: (n: number) => `Jumla ya Vifurushi: pkt ${n}`,
  totalRides: (n: number) => `Jumla ya Safari: ${n}`,
  transportPriceTimes: (times: string, amount: string) => `Gharama ya Usafiri (x${times}): ${amount}`,
  transportTotal: (amount: string) => `Jumla ya Usafiri: ${amount}`,
  completeOrder: "Kamilisha Oda",
  ordersToDelivery: "Oda za Kuwasilisha",
  noOrdersFound: "Hakuna oda",
  orderDetails: "Maelezo ya Oda",
};
