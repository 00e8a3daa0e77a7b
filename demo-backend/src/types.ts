// Records held in memory by the demo backend. Wire shapes are built from these in the route files.

export type ServiceKind = "PRODUCT" | "PARCEL" | "TRANSPORT";

export interface NamedOption {
  id: number;
  name: string;
}

export interface LocationOption extends NamedOption {
  country: { name: string; code: string };
}

export interface RiderVehicle {
  vehicleType: string;
  vehicleColor: string;
  plateNo: string;
}

export interface UserRecord {
  id: number;
  fname: string;
  lname: string;
  email: string;
  phone: string;
  passwordHash: string;
  isActive: boolean;
  /**
   * While the account is not activated: every registration of its e-mail, each with its own code. The
   * first one whose code is entered becomes the account; until then none replaces another.
   */
  registrations?: Registration[];
  createdAt: number;
  roleId: number;
  genderId: number | null;
  titleId: number | null;
  salutationId: number | null;
  locationId: number | null;
  vehicle: RiderVehicle | null;
}

/** One sign-up of an e-mail not yet activated: what it asked for, and the client address it came from. */
export interface Registration {
  id: number;
  fname: string;
  lname: string;
  phone: string;
  passwordHash: string;
  from: string;
  at: number;
}

export type CodePurpose = "activation" | "reset";

export interface CodeRecord {
  code: string;
  expiresAt: number;
  /** For a reset: set once the code was verified; the new password may then be set until it expires. */
  verifiedUntil: number | null;
  /** For a verified reset: the client address that verified it, the only one that may then set the password. */
  verifiedBy: string | null;
  /** For a reset verified by a page of this origin: the value of the cookie its change must carry. */
  verifiedTicket: string | null;
  /** Wrong codes tried against this code, from every client together. */
  attempts: number;
}

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  code: string;
  purpose: CodePurpose;
  sentAt: string;
}

export interface Category {
  name: string;
  created_at: string;
  updated_at: string;
}

export interface ProductRecord {
  id: number;
  name: string;
  img_reference: string;
  price: number;
  details: string;
  created_at: string;
  updated_at: string;
  category_id: number;
  category: Category;
}

export interface ParcelTypeRecord {
  id: number;
  types: string;
  descriptions: string;
  price: number;
  created_at: string;
}

export interface TransportTypeRecord {
  id: number;
  name: string;
  img_reference: string;
  descriptions: string;
  updated_at: string;
  /** Listed in the ride catalogue; delivery-only vehicles are not. */
  offersRides: boolean;
}

export interface AllocationRecord {
  id: number;
  froms: string;
  tos: string;
  price: number;
  created_at: string;
  updated_at: string;
  transport_type_id: number;
  /** "delivery": a route for product and parcel deliveries; "ride": a priced ride area. */
  use: "delivery" | "ride";
}

export interface SlideRecord {
  name: string;
  img_reference: string;
  details: string;
  created_at: string;
  updatedAt: string;
}

export interface StepRecord {
  name: string;
  img_reference: string;
  details: string;
  created_at: string;
  updated_at: string;
}

export interface TextPage {
  details: string;
  created_at: string;
  updated_at: string;
}

export interface ContactRecord {
  place: string;
  phone: string;
  email: string;
  timez: string;
  created_at: string;
  updated_at: string;
  branch_id: number;
  branch: {
    name: string;
    created_at: string;
    updated_at: string;
    country_id: number;
    country: { name: string; code: string; created_at: string; updated_at: string };
  };
}

export interface Catalogue {
  products: ProductRecord[];
  parcels: ParcelTypeRecord[];
  transportTypes: TransportTypeRecord[];
  allocations: AllocationRecord[];
  slides: SlideRecord[];
  steps: StepRecord[];
  about: TextPage[];
  policies: TextPage[];
  contacts: ContactRecord[];
  salutations: NamedOption[];
  genders: NamedOption[];
  locations: LocationOption[];
  titles: NamedOption[];
  roles: NamedOption[];
}

export interface ProductCartLine {
  id: number;
  userId: number;
  productId: number;
  quantity: number;
  option: number;
  createdAt: number;
}

export interface ParcelCartLine {
  id: number;
  userId: number;
  parcelId: number;
  quantity: number;
  description: string;
  receiptNo: string | null;
  createdAt: number;
}

export interface RideCartLine {
  id: number;
  userId: number;
  transportTypeId: number;
  quantity: number;
  createdAt: number;
}

/** One priced line of an order, frozen at booking time. */
export interface OrderLine {
  name: string;
  details: string;
  /** Units as booked; a product line may carry a half unit (2.5). */
  quantity: number;
  price: number;
  amount: number;
  /** Parcel lines: the type's category text, the receipt number and the parcel type. */
  category: string;
  receiptNo: string | null;
  itemId: number;
}

export interface DeliveryInfo {
  /** Delivery vehicle, or the ride types of a ride order. */
  vehicleName: string;
  /** Route ends of a delivery; pick-up and destination streets of a ride. */
  froms: string;
  tos: string;
  /** Delivery price, or the price of one ride. */
  price: number;
  address: string;
}

export type PaymentMethod = "mobile" | "cash";

export interface OrderRecord {
  id: number;
  /** Row ids: one per row of the order lists (a parcel order has one per parcel type). */
  rowIds: number[];
  referenceId: string;
  userId: number;
  kind: ServiceKind;
  status: number;
  paid: number;
  customerStatus: number;
  createdAt: number;
  lines: OrderLine[];
  delivery: DeliveryInfo;
  /** Free text of the order: the parcel descriptions, or the pick-up time of a ride. */
  description: string;
  paymentMethod: PaymentMethod | null;
  paymentId: number | null;
  riderId: number | null;
  /** When the rider completed it (absent for orders delivered before this run's clock). */
  completedAt?: number;
}

export interface PaymentRecord {
  id: number;
  userId: number;
  orderIds: number[];
  amount: number;
  payerPhone: string;
  state: "pending" | "settled" | "failed" | "cancelled";
  requestedAt: number;
}

export interface ClaimReply {
  id: number;
  details: string;
  createdAt: number;
  byStaff: boolean;
}

export interface ClaimRecord {
  id: number;
  userId: number;
  referenceNo: string;
  title: string;
  details: string;
  status: number;
  createdAt: number;
  replies: ClaimReply[];
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  details: string;
  createdAt: number;
  status: number;
}

export interface CommentRecord {
  id: number;
  userId: number;
  details: string;
  createdAt: number;
}

export type FaultBody = "malformed" | "text" | "wrongtypes" | "stall" | "reset" | "cut";

export interface FaultRule {
  path: string;
  method: string | null;
  status: number | null;
  delayMs: number;
  body: FaultBody | null;
  /** A JSON answer of the test's own (an empty list in the shape the endpoint uses), instead of `body`. */
  json?: unknown;
  remaining: number;
}
