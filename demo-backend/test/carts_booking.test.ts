/*
 * Checks the seeded catalogue, the three carts and the bookings made from them, through the same
 * HTTP calls a client makes. A new harness and a newly registered customer are set up before each
 * test, so carts and orders start empty and ids cannot leak between tests. Items go into a cart
 * first; a booking then turns the cart of the chosen kind into a pending order, which the tests
 * read back through the order lists. Many refusals come with status 200, so the success flag has
 * to be checked as well as the status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "./support/harness.js";

type Line = { id: number; quantity: number; options: string | null } & Record<string, unknown>;
type Row = { referenceId: string; id: number } & Record<string, unknown>;

/**
 * Set again before each test. The helpers below read both at the time of the call, so they work
 * with the current customer.
 */
let h: Harness;
let token: string;

const lines = async (path: string): Promise<Line[]> =>
  ((await h.call("GET", path, { token })).body as { data: Line[] }).data;
const pending = async (): Promise<Row[]> =>
  ((await h.call("GET", "api/order/short-lists", { token })).body as { data: Row[] }).data;
const add = (path: string, body: Record<string, unknown>) =>
  h.call("POST", `api/cart/${path}`, { token, body });

beforeEach(async () => {
  h = new Harness({ demoHistory: false });
  token = await h.newCustomer("cart@example.tz");
});

describe("seeded catalogue", () => {
  it("holds a Tanzanian catalogue with the category Home, both parcel services and priced rides", () => {
    const { catalogue } = h.backend.state;
    expect(catalogue.products.length).toBeGreaterThanOrEqual(30);
    const categories = new Set(catalogue.products.map((p) => p.category.name));
    expect(categories.has("Home")).toBe(true);
    expect(categories.size).toBeGreaterThanOrEqual(4);
    // Takes the label in front of the first colon, so the text after it is free to change.
    expect(catalogue.parcels.map((p) => p.descriptions.split(":")[0])).toEqual(
      expect.arrayContaining(["Documents", "Home service"]),
    );
    // A type that offers rides without a priced area could be put in the cart but never booked.
    for (const type of catalogue.transportTypes.filter((t) => t.offersRides)) {
      expect(
        catalogue.allocations.filter((a) => a.use === "ride" && a.transport_type_id === type.id).length,
      ).toBeGreaterThan(0);
    }
    expect(catalogue.contacts[0]?.branch.country.name).toBe("Tanzania");
    expect(catalogue.about[0]?.details).toMatch(/^<h3>/);
  });
});

describe("carts", () => {
  it("merges the same product and option into one line, and keeps the half unit as text", async () => {
    await add("save-cart", { product_id: 1, quantity: 2, option: 0.5 });
    await add("save-cart", { product_id: 1, quantity: 1, option: 0.5 });
    await add("save-cart", { product_id: 1, quantity: 1 });
    const cart = await lines("api/cart/view-carts");
    // The two adds with option 0.5 become one line of 2 + 1 = 3. The add without an option stays
    // apart and is stored as "0", and the number 0.5 comes back as text.
    expect(cart.map((l) => [l.quantity, l.options])).toEqual([
      [3, "0.5"],
      [1, "0"],
    ]);
    // Counts lines, not units: 2 here, although the cart holds 4 units.
    expect((await h.call("GET", "api/cart/cart-count-product", { token })).body).toBe(2);
  });

  it.each([
    ["save-cart", "api/cart/view-carts", { product_id: 1 }],
    ["save-transport-cart", "api/cart/view-transport-cart", { transport_id: 2 }],
  ])("%s refuses, and says so, an addition that would take a line past 100", async (path, view, item) => {
    expect((await add(path, { ...item, quantity: 60 })).status).toBe(201);
    // 60 + 60 would be 120, so the whole addition is refused instead of being cut down to fit. The
    // line stays at 60, and the message offers 100 - 60 = 40.
    const over = await add(path, { ...item, quantity: 60 });
    expect(over).toMatchObject({
      status: 200,
      body: {
        success: false,
        message: expect.stringMatching(/at most 100 .*it has 60, so you can add 40 more/),
      },
    });
    // Reaching exactly 100 is allowed.
    expect((await add(path, { ...item, quantity: 40 })).status).toBe(201);
    expect((await lines(view)).map((l) => l.quantity)).toEqual([100]);
  });

  // Each row has one bad value, and the last column names the field that must be blamed. Product 1
  // takes the half unit in the test above while product 10 does not, and a description made only
  // of spaces counts as empty.
  it.each([
    ["save-cart", { product_id: 10, quantity: 1, option: 0.5 }, "option"],
    ["save-cart", { product_id: 999, quantity: 1 }, "product_id"],
    ["save-cart", { product_id: 1, quantity: 0 }, "quantity"],
    ["save-parcel-cart", { parcel_id: 1, quantity: 1, description: "   " }, "description"],
    ["save-transport-cart", { transport_id: 5, quantity: 1 }, "transport_id"],
  ])("%s refuses %j with success false and a field message", async (path, body, field) => {
    const answer = await add(path, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: false, message: { [field]: [expect.any(String)] } });
  });

  it("refuses an add for another user's id and a removal of another user's line", async () => {
    expect((await add("save-cart", { product_id: 1, quantity: 1, user_id: 1 })).status).toBe(403);
    await add("save-parcel-cart", { parcel_id: 2, quantity: 1, description: "Contract" });
    const [line] = await lines("api/cart/view-parcel-cart");
    const other = await h.customer();
    // The answer is 404, as for a line that does not exist, and the check below shows that the
    // owner still has it.
    expect((await h.call("DELETE", `api/cart/remove-parcel-cart/${line.id}`, { token: other })).status).toBe(
      404,
    );
    expect(await lines("api/cart/view-parcel-cart")).toHaveLength(1);
  });
});

describe("delivery booking", () => {
  // The default fields are valid, and extra is spread last, so a test replaces just the field it
  // wants to spoil.
  const deliver = (selections: string, extra: Record<string, unknown> = {}) =>
    h.call("POST", "api/transport/save-transport-allocation", {
      token,
      body: {
        transportId: "1",
        price: 4000,
        mainStreet: "Mandela Road",
        subStreet: "Tabata",
        houseNumber: "9",
        phone: "0712 345 678",
        selections,
        ...extra,
      },
    });

  it("refuses an empty cart, and missing fields by name", async () => {
    expect((await deliver("PRODUCT")).body).toEqual({
      success: false,
      message: "Your product cart is empty",
    });
    // The parcel cart is empty here too, yet the answer is about the fields: they are checked
    // before the cart. A house number of one space counts as missing, and so does an unknown
    // transport id.
    const missing = await deliver("PARCEL", { houseNumber: " ", transportId: "999" });
    expect(missing.status).toBe(422);
    expect(Object.keys((missing.body as { message: object }).message).sort()).toEqual([
      "houseNumber",
      "transportId",
    ]);
  });

  it("lists a parcel order as one row per parcel type under one reference, with escaped address markup", async () => {
    await add("save-parcel-cart", {
      parcel_id: 1,
      quantity: 2,
      description: "Certificates",
      receipt_no: "A-1",
    });
    await add("save-parcel-cart", { parcel_id: 4, quantity: 1, description: "Shoes" });
    await add("save-parcel-cart", { parcel_id: 1, quantity: 1, description: "Letter" });
    expect((await deliver("PARCEL", { mainStreet: "<img src=x onerror=alert(1)>" })).body).toMatchObject({
      data: "PARCEL",
    });
    // Booking empties the cart, so the same parcels cannot be ordered twice.
    expect(await lines("api/cart/view-parcel-cart")).toEqual([]);

    const rows = await pending();
    // Units are added up per parcel type: 2 + 1 = 3 envelopes at 2500 make 7500, and one small
    // parcel makes 6000. The price of 4000 sent with the booking is not part of these totals.
    expect(rows.map((r) => [r.parcel_name, r.total_quantity, r.parcel_total_price])).toEqual([
      ["Envelope (A4 documents)", 3, 7500],
      ["Small home parcel (up to 5 kg)", 1, 6000],
    ]);
    expect(new Set(rows.map((r) => r.referenceId)).size).toBe(1);
    const details = (await h.call("GET", `api/order/short-lists-details/${rows[0].referenceId}`, { token }))
      .body as {
      data: { address: string; description: string; parcels: unknown[] };
    };
    expect(details.data.address).toContain("&lt;img src=x onerror=alert(1)&gt;");
    // The details keep the three cart lines apart, although the list shows two rows, and join the
    // descriptions in the order in which they were added.
    expect(details.data.parcels).toHaveLength(3);
    expect(details.data.description).toBe("Certificates; Shoes; Letter");

    // Cancelling through any row of the order cancels the whole order.
    expect((await h.call("DELETE", `api/order/cancel-short-lists/${rows[1].id}`, { token })).status).toBe(
      200,
    );
    expect(await pending()).toEqual([]);
  });
});

describe("ride booking", () => {
  // The id sent as transportId is that of a priced area, not of a transport type; areaOf finds one
  // for a type. The spaces around the pick-up street are there to be trimmed, and an empty time is
  // accepted.
  const book = (transportId: number) =>
    h.call("POST", "api/cart/save-transport-allocation-price", {
      token,
      body: {
        transportId: String(transportId),
        pickUpStreet: " Kariakoo Market ",
        destinationStreet: "Ubungo",
        phone: "0712345678",
        time: "",
        selections: "TRANSPORT",
      },
    });
  const areaOf = (typeId: number) =>
    h.backend.state.catalogue.allocations.find((a) => a.use === "ride" && a.transport_type_id === typeId)!;

  it("offers the prices of the ride types in the cart and prices every ride at the chosen area", async () => {
    expect((await h.call("GET", "api/cart/view-transport-price", { token })).body).toEqual({ data: [] });
    await add("save-transport-cart", { transport_id: 2, quantity: 3 });
    const areas = (
      (await h.call("GET", "api/cart/view-transport-price", { token })).body as {
        data: { transport_type_id: number }[];
      }
    ).data;
    expect(new Set(areas.map((a) => a.transport_type_id))).toEqual(new Set([2]));

    // An area of type 1 is refused because the cart holds only type 2. The refusal must leave the
    // cart as it was, since the next booking uses it.
    expect((await book(areaOf(1).id)).status).toBe(422);
    const area = areaOf(2);
    expect((await book(area.id)).body).toMatchObject({ success: true, data: "TRANSPORT" });
    const [row] = await pending();
    // The total is the area price times the number of rides: at a price of 5000, three rides cost
    // 15000.
    expect(row).toMatchObject({
      selections: "TRANSPORT",
      transport_name: "Bajaji",
      total_quantity: 3,
      transport_price: area.price,
      transport_total_price: 3 * area.price,
    });
    const details = (await h.call("GET", `api/order/short-lists-details/${row.referenceId}`, { token }))
      .body as { data: Record<string, unknown> };
    // Here price is that of a single ride, so the total has to be worked out with total_quantity.
    expect(details.data).toMatchObject({
      from: "Kariakoo Market",
      to: "Ubungo",
      total_quantity: 3,
      price: area.price,
      status_label: "Pending",
      paid_label: "Not-paid",
    });
  });
});
