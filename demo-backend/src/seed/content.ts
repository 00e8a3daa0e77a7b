/*
 * Supplies the fixed texts and choice lists that a fresh demo state starts with: slides, how-to
 * steps, information pages, contacts and the options of the profile form. Every exported function
 * builds new objects on each call, so a change made to one result does not show in another. Dates
 * are constant strings, which makes the content the same on every start. Option ids come from the
 * position in a list, so the order of the names is part of the data.
 */
import type {
  ContactRecord,
  LocationOption,
  NamedOption,
  SlideRecord,
  StepRecord,
  TextPage,
} from "../types.js";

/**
 * These two must agree with the positions in seedRoles, where "Customer" comes first and gets id 1
 * and "Rider" second and gets id 2.
 */
export const ROLE_CUSTOMER = 1;
export const ROLE_RIDER = 2;

/**
 * Slides carry their change time as updatedAt, unlike the steps and pages below with updated_at;
 * keep the spelling of the record type when adding one.
 */
export function seedSlides(): SlideRecord[] {
  return [
    {
      name: "Market to your door",
      img_reference: "market-delivery.svg",
      details: "Fresh produce from Kariakoo market delivered across Dar es Salaam the same day.",
      created_at: "2025-01-15T07:00:00.000000Z",
      updatedAt: "2025-05-02T07:00:00.000000Z",
    },
    {
      name: "Documents in safe hands",
      img_reference: "documents.svg",
      details: "Contracts, certificates and letters handed over against a signature.",
      created_at: "2025-01-15T07:05:00.000000Z",
      updatedAt: "2025-05-02T07:05:00.000000Z",
    },
    {
      name: "Ride with Vemarlo",
      img_reference: "rides.svg",
      details: "Boda boda, bajaji, taxi or a family car at fixed prices between the city's areas.",
      created_at: "2025-01-15T07:10:00.000000Z",
      updatedAt: "2025-05-02T07:10:00.000000Z",
    },
  ];
}

/**
 * The number is not stored as a field; it only sets the minute of updated_at, so step 3 gets
 * 07:03. The zero before it is fixed, which limits n to one digit.
 */
export function seedSteps(): StepRecord[] {
  const step = (n: number, name: string, img: string, details: string): StepRecord => ({
    name,
    img_reference: img,
    details,
    created_at: "2025-01-16T07:00:00.000000Z",
    updated_at: `2025-05-03T07:0${n}:00.000000Z`,
  });
  return [
    step(
      1,
      "Choose what you need",
      "step-choose.svg",
      "Browse products, parcel services or ride types and open the one you want.",
    ),
    step(
      2,
      "Add it to your cart",
      "step-cart.svg",
      "Pick the quantity and add it; each kind has its own cart.",
    ),
    step(
      3,
      "Book the delivery",
      "step-book.svg",
      "Choose a route or a ride area and give the address and a phone number.",
    ),
    step(
      4,
      "Pay and receive",
      "step-pay.svg",
      "Pay by mobile money or cash on delivery, follow the rider and confirm receipt.",
    ),
  ];
}

/**
 * The details are HTML joined into one string, so a new paragraph needs its own tags. The page
 * comes wrapped in a list of one.
 */
export function seedAbout(): TextPage[] {
  return [
    {
      details:
        "<h3>About Vemarlo</h3>" +
        "<p><b>Vemarlo</b> is a Dar es Salaam delivery service for market goods, documents and home services, " +
        "with rides across the city.</p>" +
        "<p>We buy fresh produce at Kariakoo every morning, collect parcels from our Kariakoo and Posta hubs " +
        "and bring them to your door by boda boda, bajaji, kirikuu or van.</p>" +
        "<ul><li>Same-day delivery within Dar es Salaam</li><li>Mobile money or cash on delivery</li>" +
        "<li>Support seven days a week</li></ul>",
      created_at: "2025-01-10T07:00:00.000000Z",
      updated_at: "2025-04-20T07:00:00.000000Z",
    },
  ];
}

export function seedPolicies(): TextPage[] {
  return [
    {
      details:
        "<h3>Privacy Policy</h3>" +
        "<p>We collect your name, e-mail address, phone number and delivery addresses to deliver your orders " +
        "and to contact you about them.</p>" +
        "<p>Payment prompts are sent to the phone number you give; we never see or store your mobile-money PIN.</p>" +
        "<p>Riders see only the address, phone number and items of the orders assigned to them.</p>" +
        "<p>You can delete your account at any time from the account page; your personal data is then removed.</p>",
      created_at: "2025-01-10T07:00:00.000000Z",
      updated_at: "2025-04-21T07:00:00.000000Z",
    },
  ];
}

/**
 * The branch and its country are nested whole next to branch_id and country_id, so a reader needs
 * no further lookup; an id and its nested record have to be changed together.
 */
export function seedContacts(): ContactRecord[] {
  return [
    {
      place: "Plot 12, Samora Avenue, Posta, Dar es Salaam",
      phone: "+255 22 211 0400",
      email: "support@vemarlo.test",
      timez: "Mon to Fri 08:00 to 18:00, Sat 09:00 to 14:00",
      created_at: "2025-01-10T07:00:00.000000Z",
      updated_at: "2025-04-22T07:00:00.000000Z",
      branch_id: 1,
      branch: {
        name: "Dar es Salaam Head Office",
        created_at: "2025-01-10T07:00:00.000000Z",
        updated_at: "2025-01-10T07:00:00.000000Z",
        country_id: 1,
        country: {
          name: "Tanzania",
          code: "TZ",
          created_at: "2025-01-10T07:00:00.000000Z",
          updated_at: "2025-01-10T07:00:00.000000Z",
        },
      },
    },
  ];
}

/**
 * Ids count from 1: ["Male", "Female"] becomes 1 and 2. Add new names at the end, because one put
 * in the middle shifts the ids after it, and user records refer to options by id.
 */
const named = (names: string[]): NamedOption[] => names.map((name, i) => ({ id: i + 1, name }));

export const seedSalutations = (): NamedOption[] => named(["Mr", "Mrs", "Ms", "Dr"]);
export const seedGenders = (): NamedOption[] => named(["Male", "Female"]);
export const seedTitles = (): NamedOption[] =>
  named(["Customer", "Business owner", "Trader", "Student", "Employee", "Other"]);
export const seedRoles = (): NamedOption[] => named(["Customer", "Rider"]);

/**
 * Ids follow the order of the names here too, Arusha being 2 and Zanzibar 8. The country is spread
 * into each entry so that no two locations share one object.
 */
export function seedLocations(): LocationOption[] {
  const tz = { name: "Tanzania", code: "TZ" };
  return ["Dar es Salaam", "Arusha", "Dodoma", "Mwanza", "Mbeya", "Morogoro", "Tanga", "Zanzibar"].map(
    (name, i) => ({
      id: i + 1,
      name,
      country: { ...tz },
    }),
  );
}
