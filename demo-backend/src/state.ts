import { hashSeedPassword } from "./passwords.js";
import { DEFAULT_LIMITS, type Limits, type ProtectionSettings } from "./protection.js";
import { Throttle } from "./throttle.js";
import {
  ROLE_CUSTOMER,
  ROLE_RIDER,
  seedAbout,
  seedContacts,
  seedGenders,
  seedLocations,
  seedPolicies,
} from "./seed/content.js";
import { seedRoles, seedSalutations, seedSlides, seedSteps, seedTitles } from "./seed/content.js";
import { seedHistory } from "./seed/history.js";
import { seedParcels, seedProducts } from "./seed/products.js";
import { seedAllocations, seedTransportTypes } from "./seed/transports.js";
import type {
  Catalogue,
  ClaimRecord,
  CodeRecord,
  CommentRecord,
  FaultRule,
  MailMessage,
  NotificationRecord,
  OrderRecord,
  ParcelCartLine,
  PaymentRecord,
  ProductCartLine,
  RideCartLine,
  UserRecord,
} from "./types.js";

export interface Credentials {
  email: string;
  password: string;
}

export interface TokenRecord {
  userId: number;
  lastUsedAt: number;
  /** Unused this long, the token is void: shorter for a browser page, whose stored session is easier to copy. */
  idleMs: number;
}

export interface SeedOptions {
  protection?: ProtectionSettings;
  limits?: Limits;
  customer: Credentials;
  rider: Credentials;
  /** Past and running orders, claims and notifications for the demo accounts. */
  demoHistory: boolean;
  /** How many products the catalogue holds; the listed market when absent. */
  productCount?: number;
}

export interface DemoState {
  catalogue: Catalogue;
  users: UserRecord[];
  /** SHA-256 of a token to the user it signs in and when it was last used. */
  tokens: Map<string, TokenRecord>;
  /** Keyed by purpose and e-mail, e.g. "activation:a@b.tz". */
  codes: Map<string, CodeRecord>;
  /** Failures and the locks they bring, per address and e-mail pair and per address across e-mails, and
   * per e-mail for e-mails no account has: counters any newcomer can create (see throttle.ts). */
  throttle: Throttle;
  /** Counters that guard one account (per e-mail and per user: sign-in failures, wrong codes, codes and
   * payment prompts): their own table, which never evicts a live count to make room for a newcomer. */
  accounts: Throttle;
  /** Per-address request budgets (sign-ins, registrations, code requests and checks); its own table, so a
   * request's own budget entry never makes the room its failure then needs. */
  rates: Throttle;
  /** Per user id: client addresses it signed in from, and when (see known_clients.ts). */
  knownClients: Map<number, Map<string, number>>;
  mailbox: MailMessage[];
  productCart: ProductCartLine[];
  parcelCart: ParcelCartLine[];
  rideCart: RideCartLine[];
  orders: OrderRecord[];
  payments: PaymentRecord[];
  claims: ClaimRecord[];
  notifications: NotificationRecord[];
  comments: CommentRecord[];
  faults: FaultRule[];
  /** The caps of the lists below (settings; see protection.ts). */
  limits: Limits;
  sequences: Map<string, number>;
}

export type Sequence =
  | "user"
  | "cartLine"
  | "order"
  | "orderRow"
  | "reference"
  | "payment"
  | "claim"
  | "reply"
  | "notification"
  | "comment"
  | "registration";

export { nextId } from "./ids.js";

/** Ends every token of the user, or all but the one whose key is `keep`. */
export function endTokens(state: DemoState, userId: number, keep?: string): void {
  for (const [key, token] of state.tokens)
    if (token.userId === userId && key !== keep) state.tokens.delete(key);
}

/** One spelling per e-mail: composed (NFC), so a decomposed look-alike is the same address. */
export function normalEmail(email: string): string {
  return email.trim().normalize("NFC").toLowerCase();
}

export function findUserByEmail(state: DemoState, email: string): UserRecord | undefined {
  const wanted = normalEmail(email);
  return state.users.find((u) => u.email === wanted);
}

export function isRider(state: DemoState, user: UserRecord): boolean {
  return state.catalogue.roles.find((r) => r.id === user.roleId)?.name === "Rider";
}

function seedCatalogue(productCount?: number): Catalogue {
  return {
    products: seedProducts(productCount),
    parcels: seedParcels(),
    transportTypes: seedTransportTypes(),
    allocations: seedAllocations(),
    slides: seedSlides(),
    steps: seedSteps(),
    about: seedAbout(),
    policies: seedPolicies(),
    contacts: seedContacts(),
    salutations: seedSalutations(),
    genders: seedGenders(),
    locations: seedLocations(),
    titles: seedTitles(),
    roles: seedRoles(),
  };
}

function seedUsers(options: SeedOptions, now: number): UserRecord[] {
  const since = now - 90 * 24 * 3600 * 1000;
  return [
    {
      id: 1,
      fname: "Neema",
      lname: "Mushi",
      email: normalEmail(options.customer.email),
      phone: "+255712345678",
      passwordHash: hashSeedPassword(options.customer.password),
      isActive: true,
      createdAt: since,
      roleId: ROLE_CUSTOMER,
      genderId: 2,
      titleId: 1,
      salutationId: 3,
      locationId: 1,
      vehicle: null,
    },
    {
      id: 2,
      fname: "Juma",
      lname: "Mrisho",
      email: normalEmail(options.rider.email),
      phone: "+255754600111",
      passwordHash: hashSeedPassword(options.rider.password),
      isActive: true,
      createdAt: since,
      roleId: ROLE_RIDER,
      genderId: 1,
      titleId: 5,
      salutationId: 1,
      locationId: 1,
      vehicle: { vehicleType: "Boda Boda (motorcycle)", vehicleColor: "Red", plateNo: "MC 482 DKT" },
    },
  ];
}

export function createState(options: SeedOptions, now: number = Date.now()): DemoState {
  const state: DemoState = {
    catalogue: seedCatalogue(options.productCount),
    users: seedUsers(options, now),
    tokens: new Map(),
    codes: new Map(),
    throttle: new Throttle((options.limits ?? DEFAULT_LIMITS).throttleEntries),
    accounts: new Throttle((options.limits ?? DEFAULT_LIMITS).accountCounters, false),
    rates: new Throttle((options.limits ?? DEFAULT_LIMITS).throttleEntries),
    knownClients: new Map(),
    mailbox: [],
    productCart: [],
    parcelCart: [],
    rideCart: [],
    orders: [],
    payments: [],
    claims: [],
    notifications: [],
    comments: [],
    faults: [],
    limits: options.limits ?? DEFAULT_LIMITS,
    sequences: new Map([["user", 2]]),
  };
  if (options.demoHistory) seedHistory(state, state.users[0], state.users[1], now);
  return state;
}
