import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../src/gen_l10n/app_localizations";
import type { JsonMap } from "../../../src/models/json_reader";
import { decodeOrderDetails } from "../../../src/models/order_details";
import * as receipts from "../../../src/pages/orders/order_receipt";
import { plainText } from "../../../src/pages/orders/plain_text";

type Texts = Parameters<typeof receipts.productReceipt>[1];
// The receipts are written from the details as the screen decodes them from the backend's answer.
const productReceipt = (json: JsonMap, texts?: Texts) =>
  receipts.productReceipt(decodeOrderDetails(json), texts);
const parcelReceipt = (json: JsonMap, texts?: Texts) =>
  receipts.parcelReceipt(decodeOrderDetails(json), texts);
const rideReceipt = (json: JsonMap, texts?: Texts) => receipts.rideReceipt(decodeOrderDetails(json), texts);

/**
 * Holds no price, so every case must supply its own. The address keeps its italic tags because
 * receipts are plain text and pass them through unchanged.
 */
const common = {
  referenceId: "VMR-1001",
  created_at: "05-Mar, 2025 14:30:00",
  address: "Morogoro Road, Magomeni <i>(Phone: 0712345678)</i>",
  rider_name: "Juma Mrisho",
  ride_type: "Bajaji",
  from: "Kariakoo Hub",
  to: "Sinza",
};

describe("receipts", () => {
  it("writes the product receipt line by line, amounts summed from numeric text", () => {
    const text = productReceipt({
      ...common,
      price: "2500",
      total_price: 10000,
      products: [
        { name: "Rice", details: "5 kg bag", quantity: 2, price: 4000, paid: 1 },
        { name: "Oil", details: "1 l", quantity: 1, price: 2000, paid: 2 },
      ],
    });
    expect(text).toBe(
      "🧾 Order Receipt\n" +
        "Reference ID: VMR-1001\n" +
        "Created At: 05-Mar, 2025 14:30:00\n" +
        "Address: Morogoro Road, Magomeni (Phone: 0712345678)\n" +
        "Rider: Juma Mrisho\n" +
        "Ride: Bajaji | From: Kariakoo Hub → Sinza\n" +
        "Ride Price: Tsh 2500\n" +
        "\n" +
        "Products:\n" +
        "1. Rice, 5 kg bag - Qty: 2, Price: Tsh 4000, Paid: Paid\n" +
        "2. Oil, 1 l - Qty: 1, Price: Tsh 2000, Paid: Not-paid\n" +
        "\n" +
        "Product Total: Tsh 10000.00\n" +
        "Ride Price: Tsh 2500.00\n" +
        "Total Amount: Tsh 12500.00\n",
    );
  });

  it("writes nothing for absent values, Not Assigned for no rider, and 0.00 for unreadable amounts", () => {
    expect(productReceipt({ referenceId: "VMR-2", price: "abc" })).toBe(
      "🧾 Order Receipt\n" +
        "Reference ID: VMR-2\n" +
        "Created At: \n" +
        "Address: \n" +
        "Rider: Not Assigned\n" +
        "Ride:  | From:  → \n" +
        "Ride Price: Tsh abc\n" +
        "\n" +
        "Products:\n" +
        "\n" +
        "Product Total: Tsh 0.00\n" +
        "Ride Price: Tsh 0.00\n" +
        "Total Amount: Tsh 0.00\n",
    );
  });

  it("writes the parcel receipt with its parcel lines under the products header", () => {
    const text = parcelReceipt({
      ...common,
      price: 3000,
      parcel_total_price: "4500.5",
      parcels: [
        {
          types: "Documents",
          descriptions: "Envelope",
          receipt_no: "0755123456",
          quantity: 3,
          price: 1500,
          paid: 1,
        },
        { types: "Bags", descriptions: "Clothes", receipt_no: null, quantity: 1, price: 2000.75, paid: 0 },
      ],
    });
    expect(text).toBe(
      "🧾 Order Receipt\n" +
        "Reference ID: VMR-1001\n" +
        "Created At: 05-Mar, 2025 14:30:00\n" +
        "Address: Morogoro Road, Magomeni (Phone: 0712345678)\n" +
        "Rider: Juma Mrisho\n" +
        "Ride: Bajaji | From: Kariakoo Hub → Sinza\n" +
        "Ride Price: Tsh 3000\n" +
        "\n" +
        "Products:\n" +
        "1. Documents, Description: Envelope, Receipt No: 0755123456, Packages: 3, Price: TZS 1500, Paid: Paid\n" +
        "2. Bags, Description: Clothes, Receipt No: , Packages: 1, Price: TZS 2000.75, Paid: Not-paid\n" +
        "\n" +
        "Product Total: Tsh 4500.50\n" +
        "Ride Price: Tsh 3000.00\n" +
        "Total Amount: Tsh 7500.50\n",
    );
  });

  it("writes the ride receipt with its labels, no blank lines, and rides times price as total", () => {
    const text = rideReceipt({
      ...common,
      rider_name: undefined,
      price: 30000,
      total_quantity: "2",
      transport_total_price: 60000,
      status_label: "Pending",
      paid_label: "On-process",
      parcels: [{ types: "Taxi", descriptions: "Car", quantity: 2, price: 30000, paid: 2 }],
    });
    expect(text).toBe(
      "🧾 Order Receipt\n" +
        "Reference ID: VMR-1001\n" +
        "Created At: 05-Mar, 2025 14:30:00\n" +
        "Address: Morogoro Road, Magomeni (Phone: 0712345678)\n" +
        "Rider: Not Assigned\n" +
        "Ride: Bajaji | From: Kariakoo Hub → Sinza\n" +
        "Ride Price: Tsh 30000\n" +
        "Status: Pending\n" +
        "Payment: On-process\n" +
        "Rides:\n" +
        "1. Taxi, Description: Car, Receipt No: , Packages: 2, Price: TZS 30000, Paid: Not-paid\n" +
        "Ride Total: Tsh 60000.00\n" +
        "Ride Price: Tsh 30000.00\n" +
        "Total Amount: Tsh 60000.00\n",
    );
  });

  it("writes the same lines and amounts in Swahili, every amount in the one money form", () => {
    const text = productReceipt(
      {
        ...common,
        rider_name: null,
        price: "2500",
        total_price: 10000,
        products: [{ name: "Mchele", details: "Kilo 5", quantity: 2, price: 4000, paid: 1 }],
      },
      lookupAppLocalizations("sw"),
    );
    expect(text).toBe(
      "🧾 Risiti ya oda\n" +
        "Namba ya oda: VMR-1001\n" +
        "Imewekwa: 5 Machi 2025, 14:30\n" +
        "Anwani: Morogoro Road, Magomeni (Phone: 0712345678)\n" +
        "Dereva: Bado hajapangwa\n" +
        "Usafiri: Bajaji | Kutoka: Kariakoo Hub → Sinza\n" +
        "Gharama ya usafiri: TSh 2,500\n" +
        "\n" +
        "Bidhaa:\n" +
        "1. Mchele, Kilo 5 - Idadi: 2, Bei: TSh 4,000, Malipo: Imelipwa\n" +
        "\n" +
        "Gharama ya bidhaa: TSh 10,000\n" +
        "Gharama ya usafiri: TSh 2,500\n" +
        "Gharama yote: TSh 12,500\n",
    );
    const ride = rideReceipt(
      { ...common, status_label: "On the Way", paid_label: "Paid", price: 1000, total_quantity: 1 },
      lookupAppLocalizations("sw"),
    );
    expect(ride).toContain("Hali: Iko njiani\nMalipo: Imelipwa\nSafari:\n");
  });
});

describe("the receipt's plain text of a marked-up value", () => {
  it.each([
    [
      "entities decoded and tags dropped",
      "Mama &amp; Sons &lt;Plot 5&gt;, Kariakoo <i>(Phone: 0712 345 678)</i>",
      "Mama & Sons <Plot 5>, Kariakoo (Phone: 0712 345 678)",
    ],
    ["a decoded angle bracket is text, not a tag", "&lt;b&gt;bold&lt;/b&gt;", "<b>bold</b>"],
    ["numeric entities, both bases", "Caf&#233; &#x2013; Posta", "Café – Posta"],
    ["a line break is a space", "Plot 5<br>Sinza<br/>Mori", "Plot 5 Sinza Mori"],
    ["unknown or inherited names stay", "&constructor; &bogus; &#0;", "&constructor; &bogus; &#0;"],
    ["plain text passes through", "Morogoro Road", "Morogoro Road"],
  ])("%s", (_name, markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});
