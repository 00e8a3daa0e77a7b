/*
 * Builds the seed records for vehicles and for priced routes from literal tables, fresh objects on
 * each call. The tables are joined by number alone: a vehicle's place in its table gives its id,
 * and the price maps of both route tables use that id as key. Delivery and ride prices end up in
 * one list, told apart by `use`.
 */
import type { AllocationRecord, TransportTypeRecord } from "../types.js";

// Vehicles, delivery routes from the two dispatch hubs, and ride prices between Dar es Salaam areas.

type TypeRow = [name: string, img: string, descriptions: string, offersRides: boolean];

/**
 * Order matters: Boda Boda is type 1 and Delivery van type 6. Inserting or moving a row shifts the
 * ids after it, and the price maps below would then charge for the wrong vehicle.
 */
const TYPES: TypeRow[] = [
  [
    "Boda Boda",
    "boda-boda.svg",
    "A motorcycle taxi for one passenger and a small bag. The quickest way through Dar es Salaam traffic; helmets are provided for every ride.",
    true,
  ],
  [
    "Bajaji",
    "bajaji.svg",
    "A three-wheeler for up to three passengers with shopping. Covered from sun and rain and cheaper than a taxi.",
    true,
  ],
  [
    "Taxi",
    "taxi.svg",
    "An air-conditioned saloon car for up to four passengers with luggage, driven by a licensed Vemarlo driver.",
    true,
  ],
  [
    "Family car (7 seats)",
    "family-car.svg",
    "A seven-seat car for families and groups, with room for suitcases; ideal for airport trips.",
    true,
  ],
  [
    "Kirikuu",
    "kirikuu.svg",
    "A mini truck for bulky deliveries such as furniture, sacks and building materials.",
    false,
  ],
  [
    "Delivery van",
    "delivery-van.svg",
    "A closed van for many parcels or fragile goods, delivered by two handlers.",
    false,
  ],
];

export function seedTransportTypes(): TransportTypeRecord[] {
  return TYPES.map(([name, img, descriptions, offersRides], index) => ({
    id: index + 1,
    name,
    img_reference: img,
    descriptions,
    updated_at: `2025-02-${String(10 + index).padStart(2, "0")}T06:45:00.000000Z`,
    offersRides,
  }));
}

// Delivery price by vehicle (type id) for each hub and destination area, in TZS.
const DELIVERY_ROUTES: [from: string, to: string, byType: Record<number, number>][] = [
  ["Kariakoo Hub", "Sinza", { 1: 4000, 2: 6000, 5: 20000 }],
  ["Kariakoo Hub", "Kinondoni", { 1: 3500, 2: 5000, 6: 22000 }],
  ["Kariakoo Hub", "Temeke", { 1: 3000, 2: 4500, 5: 18000 }],
  ["Kariakoo Hub", "Ubungo", { 1: 4500, 2: 6500 }],
  ["Kariakoo Hub", "Kigamboni", { 1: 6000, 5: 28000 }],
  ["Posta Hub", "Masaki", { 1: 4000, 2: 6000, 6: 25000 }],
  ["Posta Hub", "Mwenge", { 1: 5000, 2: 7000 }],
  ["Posta Hub", "Mbezi Beach", { 1: 7000, 2: 10000, 6: 30000 }],
  ["Posta Hub", "Tegeta", { 1: 8000, 5: 35000 }],
];

// Ride price per ride by vehicle for each pair of areas, in TZS.
const RIDE_AREAS: [from: string, to: string, byType: Record<number, number>][] = [
  ["Posta", "Mwenge", { 1: 5000, 2: 7000, 3: 15000, 4: 22000 }],
  ["Kariakoo", "Ubungo", { 1: 4000, 2: 6000, 3: 12000, 4: 18000 }],
  ["Mbezi Mwisho", "Kimara", { 1: 2500, 2: 3500, 3: 8000, 4: 12000 }],
  ["Masaki", "Mlimani City", { 1: 4500, 2: 6500, 3: 14000, 4: 20000 }],
  ["JNIA Airport", "Posta", { 1: 8000, 2: 12000, 3: 30000, 4: 40000 }],
  ["Sinza", "Kinondoni", { 1: 3000, 2: 4000, 3: 9000, 4: 14000 }],
  ["Tegeta", "Mbezi Beach", { 1: 3000, 2: 4500, 3: 10000, 4: 15000 }],
];

/**
 * Flattens both tables into one row per route and vehicle; a vehicle missing from a price map gets
 * no row there, so it isn't offered on that route.
 */
export function seedAllocations(): AllocationRecord[] {
  const rows: AllocationRecord[] = [];
  const add = (
    use: AllocationRecord["use"],
    froms: string,
    tos: string,
    typeId: number,
    price: number,
  ): void => {
    // Taken before the push, so ids run from 1 without gaps, on through the rides after the last
    // delivery.
    const id = rows.length + 1;
    // The remainder keeps the day between 01 and 28, valid in any month: id 27 gives 28, id 28
    // gives 01.
    rows.push({
      id,
      froms,
      tos,
      price,
      created_at: "2025-01-20T08:00:00.000000Z",
      updated_at: `2025-04-${String(1 + (id % 28)).padStart(2, "0")}T12:00:00.000000Z`,
      transport_type_id: typeId,
      use,
    });
  };
  for (const [from, to, byType] of DELIVERY_ROUTES) {
    // Object.entries yields keys as strings, in ascending order for whole numbers, so "5" is
    // turned back into the number 5.
    for (const [typeId, price] of Object.entries(byType)) add("delivery", from, to, Number(typeId), price);
  }
  for (const [from, to, byType] of RIDE_AREAS) {
    for (const [typeId, price] of Object.entries(byType)) add("ride", from, to, Number(typeId), price);
  }
  return rows;
}
