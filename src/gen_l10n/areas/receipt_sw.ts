// The shared receipt in Swahili: the same lines and amounts as the English one; the parameters
// take their types from the English entries.
import type { receiptEn } from "./receipt_en";

/**
 * Supplies the Swahili wording of the receipt, one line per entry, from fixed texts and templates
 * that receive finished values. Nothing is formatted or checked here, so each value appears
 * exactly as the caller passes it.
 */
export const receiptSw: typeof receiptEn = {
  heading: "🧾 Risiti ya oda",
  referenceId: (v: string) => `Namba ya oda: ${v}`,
  createdAt: (v: string) => `Imewekwa: ${v}`,
  address: (v: string) => `Anwani: ${v}`,
  rider: (v: string) => `Dereva: ${v}`,
  notAssigned: "Bado hajapangwa",
  ride: (type: string, from: string, to: string) => `Usafiri: ${type} | Kutoka: ${from} → ${to}`,
  ridePrice: (amount: string) => `Gharama ya usafiri: ${amount}`,
  productsHeading: "Bidhaa:",
  ridesHeading: "Safari:",
  // The arguments go by position, so a swapped pair of the same type still compiles: (1, "Mchele",
  // "1kg", 2, "5000", "Imelipwa") gives "1. Mchele, 1kg - Idadi: 2, Bei: 5000, Malipo: Imelipwa".
  productLine: (n, name, details, quantity, price, paid) =>
    `${n}. ${name}, ${details} - Idadi: ${quantity}, Bei: ${price}, Malipo: ${paid}`,
  parcelLine: (n, types, description, receiptNo, packages, price, paid) =>
    `${n}. ${types}, Maelezo: ${description}, Namba ya risiti: ${receiptNo}, Vifurushi: ${packages}` +
    `, Bei: ${price}, Malipo: ${paid}`,
  productTotal: (amount: string) => `Gharama ya bidhaa: ${amount}`,
  rideTotal: (amount: string) => `Gharama ya safari: ${amount}`,
  totalAmount: (amount: string) => `Gharama yote: ${amount}`,
  status: (v: string) => `Hali: ${v}`,
  payment: (v: string) => `Malipo: ${v}`,
  paid: "Imelipwa",
  notPaid: "Haijalipwa",
};
