/*
 * Turns two hand-written tables, market goods and parcel types, into the records of the demo
 * catalogue. Rows hold only what differs between entries; ids and dates are worked out from a
 * row's position, so the order of the rows matters to whatever refers to an entry by id. Each
 * product row points to one of five category objects, whose id is found by name when the product
 * is built. Every call makes new records and copies the category, leaving the tables untouched.
 */
import type { Category, ParcelTypeRecord, ProductRecord } from "../types.js";

// Market goods priced per kilogram in Tanzanian shillings. "Home" holds the staples that can be bought
// with an extra half kilogram.

const CREATED = "2025-01-10T07:00:00.000000Z";

/**
 * A category carries no id of its own; that comes from CATEGORY_IDS. The creation time is shared
 * by all of them, so only the update time is passed.
 */
function category(name: string, updated: string): Category {
  return { name, created_at: CREATED, updated_at: updated };
}

const HOME = category("Home", "2025-02-01T08:00:00.000000Z");
const VEGETABLES = category("Vegetables", "2025-02-01T08:05:00.000000Z");
const FRUITS = category("Fruits", "2025-02-01T08:10:00.000000Z");
const MEAT_FISH = category("Meat & Fish", "2025-02-01T08:15:00.000000Z");
const SPICES = category("Spices", "2025-02-01T08:20:00.000000Z");

/**
 * The order must match the destructuring in seedProducts. Name, image and details are all strings,
 * so the compiler does not notice two of them swapped.
 */
type Row = [name: string, img: string, price: number, details: string, category: Category];

/**
 * Gives Home 1, Vegetables 2, Fruits 3, Meat & Fish 4 and Spices 5. A new category has to be
 * listed here as well, or its products fall back to category_id 0, and its name must be unique,
 * since a repeated key would replace the earlier id.
 */
const CATEGORY_IDS = new Map([HOME, VEGETABLES, FRUITS, MEAT_FISH, SPICES].map((c, i) => [c.name, i + 1]));

/**
 * The place in this table decides the product id: rice is 1 and tomatoes are 10, and the seeded
 * order history names both by number. A row inserted higher up would make those orders point at
 * other goods, so new ones belong at the end.
 */
const ROWS: Row[] = [
  [
    "Mchele wa Kyela (Rice)",
    "rice.svg",
    3200,
    "Fragrant long-grain rice from Kyela, cleaned and sorted. Cooks soft and fluffy for pilau and wali.",
    HOME,
  ],
  ["Sukari (Sugar)", "sugar.svg", 3000, "White cane sugar from Kilombero, packed fresh in the market.", HOME],
  [
    "Unga wa Sembe (Maize flour)",
    "maize-flour.svg",
    1800,
    "Finely milled sifted maize flour for ugali, ground every morning.",
    HOME,
  ],
  [
    "Maharage ya Njano (Beans)",
    "beans.svg",
    3500,
    "Yellow beans from Mbeya; they cook quickly and stay whole.",
    HOME,
  ],
  [
    "Unga wa Ngano (Wheat flour)",
    "wheat-flour.svg",
    2400,
    "All-purpose wheat flour for chapati, maandazi and bread.",
    HOME,
  ],
  ["Dengu (Lentils)", "lentils.svg", 4000, "Red lentils for a quick and filling mchuzi wa dengu.", HOME],
  [
    "Choroko (Green grams)",
    "green-grams.svg",
    3800,
    "Dried green grams from Dodoma, sorted and free of stones.",
    HOME,
  ],
  [
    "Karanga (Groundnuts)",
    "groundnuts.svg",
    5000,
    "Raw shelled groundnuts, ready to roast or to grind for sauces.",
    HOME,
  ],
  [
    "Mtama (Sorghum)",
    "sorghum.svg",
    2200,
    "Red sorghum grain for porridge (uji) and traditional brews.",
    HOME,
  ],
  [
    "Nyanya (Tomatoes)",
    "tomatoes.svg",
    2000,
    "Firm ripe tomatoes from Iringa, picked this week.",
    VEGETABLES,
  ],
  ["Vitunguu (Onions)", "onions.svg", 2500, "Red onions from Singida, dry and long-keeping.", VEGETABLES],
  [
    "Viazi Mviringo (Irish potatoes)",
    "potatoes.svg",
    1600,
    "Washed Irish potatoes from Njombe, good for chips and stews.",
    VEGETABLES,
  ],
  ["Karoti (Carrots)", "carrots.svg", 2200, "Sweet crunchy carrots from Lushoto.", VEGETABLES],
  [
    "Sukuma Wiki (Kale)",
    "kale.svg",
    1500,
    "Fresh kale leaves, bundled and washed, sold by weight.",
    VEGETABLES,
  ],
  [
    "Pilipili Hoho (Green peppers)",
    "green-peppers.svg",
    3000,
    "Green bell peppers for salads and kachumbari.",
    VEGETABLES,
  ],
  [
    "Mchicha (Amaranth)",
    "amaranth.svg",
    1200,
    "Tender amaranth leaves from the Kinondoni gardens.",
    VEGETABLES,
  ],
  [
    "Ndizi Mshale (Cooking bananas)",
    "cooking-bananas.svg",
    1500,
    "Green cooking bananas from Kagera for ndizi nyama and matoke.",
    FRUITS,
  ],
  ["Maembe (Mangoes)", "mangoes.svg", 2500, "Juicy dodo mangoes from the coast, ripe in two days.", FRUITS],
  ["Machungwa (Oranges)", "oranges.svg", 1800, "Sweet oranges from Muheza, full of juice.", FRUITS],
  ["Nanasi (Pineapple)", "pineapple.svg", 2000, "Sweet pineapples from Bagamoyo.", FRUITS],
  ["Parachichi (Avocado)", "avocado.svg", 3500, "Creamy Hass avocados from Njombe.", FRUITS],
  [
    "Tikiti Maji (Watermelon)",
    "watermelon.svg",
    1000,
    "Red-fleshed watermelon, sold by weight and cut on request.",
    FRUITS,
  ],
  [
    "Nyama ya Ng'ombe (Beef)",
    "beef.svg",
    10000,
    "Fresh beef with bones from the Vingunguti abattoir, cut to order.",
    MEAT_FISH,
  ],
  [
    "Kuku wa Kienyeji (Free-range chicken)",
    "chicken.svg",
    14000,
    "Free-range village chicken, slaughtered and cleaned on the day.",
    MEAT_FISH,
  ],
  [
    "Samaki Sato (Tilapia)",
    "tilapia.svg",
    9000,
    "Whole Lake Victoria tilapia, scaled and gutted.",
    MEAT_FISH,
  ],
  ["Dagaa (Dried sardines)", "dagaa.svg", 12000, "Sun-dried dagaa from Mwanza, cleaned of sand.", MEAT_FISH],
  [
    "Nyama ya Mbuzi (Goat meat)",
    "goat-meat.svg",
    12000,
    "Tender goat meat for nyama choma and supu.",
    MEAT_FISH,
  ],
  ["Tangawizi (Ginger)", "ginger.svg", 4500, "Fresh ginger roots for tea and cooking.", SPICES],
  ["Kitunguu Saumu (Garlic)", "garlic.svg", 8000, "Dry garlic bulbs with strong flavour.", SPICES],
  [
    "Pilipili Manga (Black pepper)",
    "black-pepper.svg",
    20000,
    "Whole black peppercorns from Zanzibar.",
    SPICES,
  ],
  ["Mdalasini (Cinnamon)", "cinnamon.svg", 18000, "Cinnamon sticks from Zanzibar's spice farms.", SPICES],
  ["Iliki (Cardamom)", "cardamom.svg", 30000, "Green cardamom pods for chai and pilau.", SPICES],
];

/**
 * The market's goods; `count` (default: the market as listed) cuts the list short or, beyond it, repeats
 * the goods as numbered lots ("Sukari (Sugar), lot 2"), so a long catalogue can be tried.
 */
export function seedProducts(count: number = ROWS.length): ProductRecord[] {
  // A fraction is cut off and a negative count becomes 0, so 2.9 gives two products and -5 an
  // empty list.
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => {
    // The remainder starts the table again when it runs out. With its 32 rows, index 33 comes back
    // to row 1, the sugar.
    const [name, img, price, details, cat] = ROWS[index % ROWS.length];
    // Counts the full passes made through the table, from 0. Index 33 is in pass 1, which the name
    // shows as "lot 2" because the plain names are the first lot.
    const lot = Math.floor(index / ROWS.length);
    // Each further lot costs 100 more, so the sugar of lot 2 has id 34 and a price of 3100 instead
    // of 3000. The day of updated_at runs from 01 to 28 and starts over, which keeps it a valid
    // March date for any index. The category is copied so that products do not share one object.
    return {
      id: index + 1,
      name: lot === 0 ? name : `${name}, lot ${lot + 1}`,
      img_reference: img,
      price: price + lot * 100,
      details,
      created_at: CREATED,
      updated_at: `2025-03-${String(1 + (index % 28)).padStart(2, "0")}T09:30:00.000000Z`,
      category_id: CATEGORY_IDS.get(cat.name) ?? 0,
      category: { ...cat },
    };
  });
}

/**
 * The record has no field for the kind of service; the opening words of the description,
 * "Documents:" or "Home service:", are what tells the two groups apart, so a new row should start
 * with one of them.
 */
type ParcelRow = [types: string, descriptions: string, price: number];

/**
 * As with the goods, the position gives the id: the seeded history uses 2 and 4 from this table,
 * so add new rows at the end.
 */
const PARCELS: ParcelRow[] = [
  [
    "Envelope (A4 documents)",
    "Documents: letters, contracts and certificates in a sealed envelope, delivered the same day within Dar es Salaam.",
    2500,
  ],
  [
    "Legal and official documents",
    "Documents: handed over to the named recipient only, against a signed delivery note.",
    5000,
  ],
  ["Document bundle (up to 5 kg)", "Documents: files, reports and books up to 5 kg in one bundle.", 7000],
  [
    "Small home parcel (up to 5 kg)",
    "Home service: household items, clothes or small electronics packed in one bag or box.",
    6000,
  ],
  [
    "Medium home parcel (5 to 20 kg)",
    "Home service: boxes and bags from 5 to 20 kg, carried to the door.",
    12000,
  ],
  [
    "Gas cylinder delivery (15 kg)",
    "Home service: a full 15 kg gas cylinder brought to your door and the empty one taken back.",
    8000,
  ],
  [
    "Laundry pick-up and return",
    "Home service: one laundry bag collected and brought back clean within 48 hours.",
    6500,
  ],
];

/**
 * The creation day is 12 plus the index, from 12 January for the first row to 18 January for the
 * seventh. The table could grow to twenty rows before the day went past 31.
 */
export function seedParcels(): ParcelTypeRecord[] {
  return PARCELS.map(([types, descriptions, price], index) => ({
    id: index + 1,
    types,
    descriptions,
    price,
    created_at: `2025-01-${String(12 + index).padStart(2, "0")}T10:00:00.000000Z`,
  }));
}
