import { AboutusController } from "../../src/controllers/aboutus_controller";
import { AuthController } from "../../src/controllers/auth_controller";
import { CartController } from "../../src/controllers/cart_controller";
import { CartCountController } from "../../src/controllers/cart_count_controller";
import { ClaimController } from "../../src/controllers/claim/claim_controller";
import { CommentController } from "../../src/controllers/comment/comment_controller";
import { ContactusController } from "../../src/controllers/contactus_controller";
import { NotificationController } from "../../src/controllers/notification_controller";
import { NotificationCountController } from "../../src/controllers/notification_count_controller";
import { CountOrderController } from "../../src/controllers/orders/count_order_controller";
import { OrderShortListController } from "../../src/controllers/orders/order_short_list_controller";
import { ParcelController } from "../../src/controllers/parcels/parcel_controller";
import { PaymentController } from "../../src/controllers/payment/payment_controller";
import { PrivacyPolicyController } from "../../src/controllers/privacy_policy_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { RiderController } from "../../src/controllers/rider/rider_controller";
import { SliderController } from "../../src/controllers/slider_controller";
import { StepsController } from "../../src/controllers/steps_controller";
import { TransportAllocationController } from "../../src/controllers/transport_allocation_controller";
import { TransportController } from "../../src/controllers/transports/transport_controller";
import { UserController } from "../../src/controllers/user_controller";
import { SignUpBody } from "../../src/models/signup_body_model";
import { registry, type Type } from "../../src/platform/registry";
import type { DemoBackend } from "../../demo-backend/src/app";
import { banner } from "../../src/platform/banner";
import { AuthRepo } from "../../src/datas/repository/auth_repo";
import { control, HASHING_TIMEOUT_MS, type Who } from "./fault_matrix_wiring";
import { whenAnswered } from "../support/answered";

// One row per client operation: the call, the state it holds before the fault, what the user is shown when
// it fails, and how its recovery shows.

export type FaultClass = "status" | "transport" | "body";
export type FaultName =
  | "500"
  | "429 twice"
  | "hang past the time-out"
  | "stall mid-body"
  | "malformed JSON"
  | "reset"
  | "wrong JSON types";
/** One expectation for every fault, or one per fault name or class (the name wins). */
export type ByFault<T extends string> = T | Partial<Record<FaultName | FaultClass, T>>;
/** What stays of the held state after a failure; "zeroed" is for counts that fall to 0. */
export type Held = "kept" | "emptied" | "zeroed";
/**
 * What the user is shown: nothing, one "Error" banner, or (sign-in and account screens) a failed result;
 * or "as done": the operation judges a 200 by its status alone (or, signing out, ignores the answer), so
 * the outcome is the one a real success gives; or "checked": the answer was lost, so the lists are read
 * again before anything is said, and they show nothing done ("Checking", then "Error").
 */
export type Seen = "silent" | "error" | "failed result" | "as done" | "checked";

/**
 * What a preparation step gets besides the controllers: the backend of the current case, for
 * reading orders or mailed codes that the client itself is not shown.
 */
export interface Setup {
  backend: DemoBackend;
}

/**
 * The runner goes through a row in a fixed order: before, a deep copy of held, the fault, run, the
 * checks of onFailure, the fault removed, run again, works. Leaving held out means that no state
 * is compared.
 */
export interface Row {
  name: string;
  /** The fault path: the endpoint, or a prefix with "*" for an operation that calls several. */
  path: string;
  who: Who;
  /** The recovery call changes the backend (it deletes, pays or books): a fresh backend per case. */
  consumes?: boolean;
  /** Fault-free steps before the fault; hands the operation its arguments. */
  before?: (setup: Setup) => Promise<unknown>;
  /**
   * Called twice with the same argument, the value before resolved to. Whatever must be fresh for
   * each call, such as a new address, has to be made in here and not in before.
   */
  run: (args: unknown) => Promise<unknown>;
  /** The state the user is looking at while the call runs. */
  held?: () => unknown;
  /** The held state is empty whenever the call reaches the backend (fetched only while empty). */
  startsEmpty?: true;
  /** The client's time-out, for calls slower than the default allows. */
  timeoutMs?: number;
  /**
   * With per-fault values, "malformed JSON" is looked up first and "body" after it. A fault found
   * under neither name has no expectation of its own, and just the runner's general checks apply,
   * such as no "Success" banner and no busy flag left up.
   */
  onFailure: { seen: ByFault<Seen>; held?: ByFault<Held> };
  /** After a fault-free call: what shows that it worked. */
  works: (result: unknown) => boolean;
}

/**
 * The runner creates these before the fault is set and afterwards looks through them for busy
 * flags. A flag left up on a controller outside this list would go unnoticed, so a new controller
 * with such flags belongs here.
 */
export const CONTROLLERS: Array<Type<object>> = [
  AboutusController,
  AuthController,
  CartController,
  CartCountController,
  ClaimController,
  CommentController,
  ContactusController,
  NotificationController,
  NotificationCountController,
  CountOrderController,
  OrderShortListController,
  ParcelController,
  PaymentController,
  PrivacyPolicyController,
  ProductController,
  RiderController,
  SliderController,
  StepsController,
  TransportAllocationController,
  TransportController,
  UserController,
];

const find = <T extends object>(type: Type<T>): T => registry.find(type);
const nonEmpty = (list: unknown[]) => list.length > 0;
const succeeded = (result: unknown) => (result as { isSuccess?: boolean }).isSuccess === true;
/** The banner asked for last: an urgent one shows ahead of those waiting, so it may not be the last in line. */
const lastBannerIs = (title: string) => () => {
  const asked = [...banner.history, ...banner.pending].sort((a, b) => a.id - b.id);
  return asked[asked.length - 1]?.title === title;
};

/**
 * Needs a signed-in customer and at least one product on the backend. It takes the first product,
 * which is why the row that adds a product picks the second.
 */
async function productInCart(): Promise<void> {
  const products = find(ProductController);
  await products.getProductList({ forceRefresh: true });
  await find(CartController).addItem(products.products[0], 1, 0);
}

/**
 * The parcel types have to be loaded first, because the cart line refers to one by its id. An
 * empty list would make the set-up throw here, before any fault is set.
 */
async function parcelInCart(): Promise<void> {
  await find(ParcelController).getParcelList();
  await find(CartController).addParcelItem(
    "Birth certificate copies",
    find(ParcelController).parcels[0].id!,
    1,
    "R-1",
  );
}

/**
 * Follows the same order as the parcel: load the ride types, then add one of the first type. The
 * ride price row uses it directly as its preparation.
 */
async function rideInCart(): Promise<void> {
  await find(TransportController).getTransportList();
  await find(CartController).addTransportItem(1, find(TransportController).transports[0].id);
}

const carts = () => find(CartController);

async function cartLists(): Promise<void> {
  await whenAnswered(() => {
    void carts().getViewCartList();
    void carts().getViewParcelCartList();
    void carts().getViewTransportCartList();
  });
}

/** Books the product cart; the order stays unpaid (status 0, paid 0). */
async function unpaidOrder(): Promise<string> {
  // Each step feeds the next: the booking needs a filled cart and a route, and the reference is
  // known to the client only from the pending list. That list stays loaded on its controller
  // afterwards, and the cancelling and payment rows rely on it as their held state.
  await productInCart();
  const booking = find(TransportAllocationController);
  await booking.getTransportAllocationList();
  const route = booking.transportAllocationList[0];
  await booking.saveDeliveryInfo(deliveryBody(String(route.id), route.price));
  const orders = find(OrderShortListController);
  await orders.getOrderShortList();
  // The search matches the "PRODUCT" that deliveryBody put into the booking. If the booking had
  // failed, no order would match and the set-up would throw here.
  return orders.orderShortList.find((o) => o.selections === "PRODUCT")!.referenceId as string;
}

/**
 * The address fields are fixed, while the route's id and price come from the caller so that they
 * belong to a route the backend really offers. The selections value is also what unpaidOrder later
 * searches for, so the two have to change together.
 */
function deliveryBody(transportId: string, price: unknown) {
  return {
    transportId,
    price,
    mainStreet: "Morogoro Road",
    subStreet: "Magomeni",
    houseNumber: "17",
    phone: "0712345678",
    selections: "PRODUCT",
  };
}

/**
 * Asks the backend's control route instead of a controller, so it serves customer and rider rows
 * alike and leaves the lists on screen untouched. It takes the first order with status 2 and
 * customer_status 0; the backend's data must contain one, or the set-up throws.
 */
async function onTheWayOrder(backend: DemoBackend): Promise<string> {
  const { orders } = (await control(backend, "GET", "orders")) as { orders: Array<Record<string, unknown>> };
  return orders.find((o) => o.status === 2 && o.customer_status === 0)!.referenceId as string;
}

async function mailedCode(backend: DemoBackend, email: string): Promise<string> {
  const box = (await control(backend, "GET", `mailbox?email=${encodeURIComponent(email)}`)) as {
    codes: Record<string, string>;
  };
  return box.codes[email];
}

let signUps = 0;
const newcomer = () =>
  new SignUpBody({
    firstName: "Neema",
    lastName: "Juma",
    email: `neema${++signUps}@example.tz`,
    phone: "+255713000111",
    password: "secret123",
  });

/**
 * The sign-in row and the rows for a forgotten password use this one account. It must match the
 * address the backend files the mailed code under, since mailedCode looks it up by that key.
 */
const CUSTOMER_EMAIL = "customer@vemarlo.test";

/** A read the screen repeats: the same call fills the held state first, then meets the fault. */
const reread = (
  name: string,
  path: string,
  run: () => Promise<unknown>,
  held: () => unknown[],
  onFailure: Row["onFailure"],
  works: Row["works"],
  who: Who = "customer",
): Row => ({ name, path, who, before: run, run, held, onFailure, works });

/** A count behind a badge: a failure keeps the last one, and any count above 0 shows it worked. */
const counted = (
  name: string,
  path: string,
  run: () => Promise<unknown>,
  count: () => number,
  who: Who = "customer",
): Row =>
  reread(
    name,
    path,
    run,
    () => [count()],
    { seen: "silent", held: "kept" },
    () => count() > 0,
    who,
  );

/**
 * A repeated read whose recovery is shown by a list with at least one entry, so the demo data must
 * not be empty for the endpoint. The held function is called anew for each check, which keeps it
 * right even when a controller replaces its array instead of filling it.
 */
const list = (
  name: string,
  path: string,
  run: () => Promise<unknown>,
  held: () => unknown[],
  onFailure: Row["onFailure"],
  who: Who = "customer",
): Row => reread(name, path, run, held, onFailure, () => nonEmpty(held()), who);

const KEPT_ON_STATUS = { status: "kept", transport: "kept", body: "emptied" } as const;
/** A write whose 200 is judged by its status alone: a broken body on a 200 still reads as done. */
const ERROR_UNLESS_200 = { status: "error", transport: "error", body: "as done" } as const;
/** As above, but a lost answer is checked before it is said. */
const CHECKED_UNLESS_200 = { status: "error", transport: "checked", body: "as done" } as const;
/**
 * The same split for operations that return a result object instead of raising a banner. Rows that
 * need the body of a 200 spread this and add "malformed JSON" on top, which works because a
 * fault's own name wins over its class.
 */
const REFUSED_UNLESS_200 = {
  status: "failed result",
  transport: "failed result",
  body: "as done",
} as const;

/**
 * A write that spends what it acts on (a fresh backend per case) and reports success in a banner; its 200
 * is judged by its status alone.
 */
const spending = (
  name: string,
  path: string,
  before: NonNullable<Row["before"]>,
  run: Row["run"],
  held: () => unknown,
  banner: string,
  who: Who = "customer",
  seen: ByFault<Seen> = ERROR_UNLESS_200,
): Row => ({
  name,
  path,
  who,
  consumes: true,
  before,
  run,
  held,
  onFailure: { seen, held: "kept" },
  works: lastBannerIs(banner),
});

/** Catalogue, information pages and carts. */
export const SHOP_ROWS: Row[] = [
  // Catalogue and information pages
  list(
    "products",
    "api/home-products",
    () => find(ProductController).getProductList({ forceRefresh: true }),
    () => find(ProductController).products,
    { seen: "error", held: "kept" },
  ),
  list(
    "parcel types",
    "api/home-parcels",
    () => find(ParcelController).getParcelList(),
    () => find(ParcelController).parcels,
    { seen: "silent", held: "kept" },
  ),
  list(
    "ride types",
    "api/home-transports",
    () => find(TransportController).getTransportList(),
    () => find(TransportController).transports,
    { seen: "silent", held: "kept" },
  ),
  list(
    "slides",
    "api/home-sliders",
    () => find(SliderController).getSliderList(),
    () => find(SliderController).sliders,
    { seen: "silent", held: KEPT_ON_STATUS },
  ),
  list(
    "steps",
    "api/home-steps",
    () => find(StepsController).getStepList(),
    () => find(StepsController).steps,
    { seen: "silent", held: KEPT_ON_STATUS },
  ),
  list(
    "about",
    "api/home-aboutus",
    () => find(AboutusController).getAboutusList(),
    () => find(AboutusController).aboutus,
    { seen: "silent", held: "kept" },
  ),
  list(
    "contacts",
    "api/home-contacts",
    () => find(ContactusController).getContactusList(),
    () => find(ContactusController).contactRows,
    { seen: "silent", held: "kept" },
  ),
  list(
    "privacy",
    "api/home-policies",
    () => find(PrivacyPolicyController).getPrivacyPolicyList(),
    () => find(PrivacyPolicyController).policies,
    { seen: "silent", held: KEPT_ON_STATUS },
  ),
  // Carts
  {
    name: "cart counts",
    path: "api/cart/cart-count-*",
    who: "customer",
    before: async () => {
      await productInCart();
      await find(CartCountController).loadCartCounts();
    },
    run: () => find(CartCountController).loadCartCounts(),
    held: () => {
      const counts = find(CartCountController);
      return [counts.cartCount, counts.parcelCartCount, counts.transportCartCount];
    },
    // A count refused or unanswered reads as 0 (only a count that raises keeps the last one); the badge
    // catches up at the next refresh.
    onFailure: { seen: "silent", held: "zeroed" },
    works: () => find(CartCountController).cartCount === 1,
  },
  ...(
    [
      [
        "product cart",
        "api/cart/view-carts",
        productInCart,
        () => void carts().getViewCartList(),
        () => carts().viewCartList,
      ],
      [
        "parcel cart",
        "api/cart/view-parcel-cart",
        parcelInCart,
        () => void carts().getViewParcelCartList(),
        () => carts().viewParcelCartList,
      ],
      [
        "ride cart",
        "api/cart/view-transport-cart",
        rideInCart,
        () => void carts().getViewTransportCartList(),
        () => carts().viewTransportCartList,
      ],
    ] as const
  ).map(([name, path, fill, run, held]): Row => ({
    name,
    path,
    who: "customer",
    before: async () => {
      await fill();
      await whenAnswered(run);
    },
    run: () => whenAnswered(run),
    held,
    onFailure: { seen: "silent", held: "kept" },
    works: () => nonEmpty(held()),
  })),
  ...(
    [
      [
        "add a product",
        "api/cart/save-cart",
        async () => {
          await find(ProductController).getProductList({ forceRefresh: true });
          return find(ProductController).products[1];
        },
        (p: unknown) => carts().addItem(p as never, 2, 0),
      ],
      [
        "add a parcel",
        "api/cart/save-parcel-cart",
        async () => {
          await find(ParcelController).getParcelList();
          return find(ParcelController).parcels[0].id;
        },
        (id: unknown) => carts().addParcelItem("Title deed copies", id as number, 1, "R-2"),
      ],
      [
        "add a ride",
        "api/cart/save-transport-cart",
        async () => {
          await find(TransportController).getTransportList();
          return find(TransportController).transports[0].id;
        },
        (id: unknown) => carts().addTransportItem(1, id as number),
      ],
    ] as const
  ).map(([name, path, pick, run]): Row => ({
    name,
    path,
    who: "customer",
    before: async () => {
      await productInCart();
      await cartLists();
      return pick();
    },
    run,
    held: () => carts().viewCartList,
    onFailure: { seen: "error", held: "kept" },
    works: lastBannerIs("Success"),
  })),
  ...(
    [
      [
        "remove a product line",
        "api/cart/remove-carts/*",
        productInCart,
        () => carts().viewCartList,
        (id: number) => carts().deleteCart(id),
      ],
      [
        "remove a parcel line",
        "api/cart/remove-parcel-cart/*",
        parcelInCart,
        () => carts().viewParcelCartList,
        (id: number) => carts().deleteParcelCart(id),
      ],
      [
        "remove a ride line",
        "api/cart/remove-transport-cart/*",
        rideInCart,
        () => carts().viewTransportCartList,
        (id: number) => carts().deleteTransportCart(id),
      ],
      [
        "empty the product cart",
        "api/cart/empty-carts",
        productInCart,
        () => carts().viewCartList,
        () => carts().emptyCart(),
      ],
      [
        "empty the parcel cart",
        "api/cart/empty-parcel-cart",
        parcelInCart,
        () => carts().viewParcelCartList,
        () => carts().emptyParcelCart(),
      ],
      [
        "empty the ride cart",
        "api/cart/empty-transport-cart",
        rideInCart,
        () => carts().viewTransportCartList,
        () => carts().emptyTransportCart(),
      ],
    ] as const
  ).map(([name, path, fill, held, run]) =>
    spending(
      name,
      path,
      async () => {
        await fill();
        await cartLists();
        return (held()[0] as { id: number }).id;
      },
      (id) => run(id as number),
      held,
      "Success",
    ),
  ),
];

/** Notifications, the profile, claims and comments. */
export const NOTICE_ROWS: Row[] = [
  // Notifications
  list(
    "notifications",
    "api/notification/view-all",
    () => find(NotificationController).getNotificationList(),
    () => find(NotificationController).notificationList,
    // Only a 200 is read: an unreadable one is reported and keeps the list; one that is an object
    // without a list under "data" is an empty list.
    {
      seen: {
        status: "silent",
        transport: "silent",
        "malformed JSON": "error",
        "wrong JSON types": "silent",
      },
      held: { status: "kept", transport: "kept", "malformed JSON": "kept", "wrong JSON types": "emptied" },
    },
  ),
  {
    name: "mark a notification read",
    path: "api/notification/*",
    who: "customer",
    // Each case needs a notification still unread on the backend.
    consumes: true,
    before: async () => {
      await find(NotificationController).getNotificationList();
      return find(NotificationController).notificationList.find((n) => n.status === 0)!.id;
    },
    run: async (id) => {
      await find(NotificationController).markAsRead(id as number);
      return id;
    },
    held: () => find(NotificationController).notificationList,
    // Only the status is read: a 200 marks the line read here whatever its body (hence nothing held then).
    onFailure: {
      seen: { status: "silent", transport: "silent", body: "as done" },
      held: { status: "kept", transport: "kept" },
    },
    works: (id) => find(NotificationController).notificationList.find((n) => n.id === id)?.status === 1,
  },
  spending(
    "delete a notification",
    "api/notification/*",
    async () => {
      await find(NotificationController).getNotificationList();
      return find(NotificationController).notificationList[0].id;
    },
    (id) => find(NotificationController).deleteNotification(id as number),
    () => find(NotificationController).notificationList,
    "Success",
  ),
  counted(
    "notification count",
    "api/notification/count-new",
    () => find(NotificationCountController).getNotificationCount(),
    () => find(NotificationCountController).notificationCount,
  ),
  // Profile
  reread(
    "profile",
    "api/user/profile-info",
    () => find(UserController).getUserInfo(),
    () => [find(UserController).profile],
    // Every profile key is optional, so an object without any of them is taken as a profile with no
    // fields (nothing held is asserted for it).
    { seen: "silent", held: { status: "kept", transport: "kept", "malformed JSON": "kept" } },
    () => find(UserController).profile !== null,
  ),
  list(
    "profile choices",
    "api/settings/*",
    () => find(UserController).loadDropdownOptions(),
    () => find(UserController).titles,
    { seen: "silent", held: "kept" },
  ),
  {
    name: "update the profile",
    path: "api/user/update-profile",
    who: "customer",
    before: async () => {
      await find(UserController).getUserInfo();
      find(UserController).firstName = "Neema";
    },
    run: () => find(UserController).updateProfile(),
    held: () => [find(UserController).firstName],
    onFailure: { seen: ERROR_UNLESS_200, held: "kept" },
    works: (done) => done === true,
  },
  {
    name: "change the password",
    path: "api/user/change-password",
    who: "customer",
    consumes: true,
    timeoutMs: HASHING_TIMEOUT_MS,
    run: () => find(UserController).changePassword("Karibu2025", "Karibu2026"),
    onFailure: { seen: ERROR_UNLESS_200 },
    works: lastBannerIs("Success"),
  },
  // Claims and comments
  list(
    "claims",
    "api/claim/view-claim",
    () => find(ClaimController).getClaimList(),
    () => find(ClaimController).claimList,
    // Another status is silent; a 200 that cannot be read is reported.
    { seen: { status: "silent", transport: "silent", body: "error" }, held: "kept" },
  ),
  {
    name: "claim details",
    path: "api/claim/view-claim-details/*",
    who: "customer",
    before: async () => {
      await find(ClaimController).getClaimList();
      const id = find(ClaimController).claimList[0].id as number;
      await find(ClaimController).getClaimDetailsList(id);
      return id;
    },
    run: (id) => find(ClaimController).getClaimDetailsList(id as number),
    held: () => [find(ClaimController).claimDetails],
    onFailure: { seen: "error", held: "emptied" },
    works: () => find(ClaimController).claimDetails !== null,
  },
  {
    name: "raise a claim",
    path: "api/claim/save-claim",
    who: "customer",
    before: () => find(ClaimController).getClaimList(),
    run: () => find(ClaimController).addClaim("The rider came late", "VM-1", "Late delivery"),
    held: () => find(ClaimController).claimList,
    onFailure: { seen: "error", held: "kept" },
    works: succeeded,
  },
  spending(
    "delete a claim",
    "api/claim/delete-claim/*",
    async () => {
      await find(ClaimController).getClaimList();
      return find(ClaimController).claimList[0].id;
    },
    (id) => find(ClaimController).deleteClaim(id as number),
    () => find(ClaimController).claimList,
    "Deleted",
  ),
  {
    name: "reply to a claim",
    path: "api/claim/save-claim-details",
    who: "customer",
    before: async () => {
      await find(ClaimController).getClaimList();
      return find(ClaimController).claimList[0].id;
    },
    run: (id) => find(ClaimController).addClaimReply(id as number, "Any news?"),
    held: () => find(ClaimController).claimList,
    // A refused reply is said; the sheet stays open with the text for another try.
    onFailure: { seen: { status: "error", transport: "error", body: "as done" }, held: "kept" },
    works: succeeded,
  },
  spending(
    "delete a reply",
    "api/claim/delete-claim-details/*",
    async () => {
      const claims = find(ClaimController);
      await claims.getClaimList();
      const id = claims.claimList[0].id as number;
      await claims.addClaimReply(id, "Any news?");
      await claims.getClaimDetailsList(id);
      const replies = (claims.claimDetails?.replies ?? []) as Array<{ replyId: number }>;
      return replies.at(-1)!.replyId;
    },
    (id) => find(ClaimController).deleteClaimReply(id as number),
    () => [find(ClaimController).claimDetails],
    "Deleted",
  ),
];

/** Sending a comment, on its own: each success holds the screen busy for a moment of real time. */
export const COMMENT_ROWS: Row[] = [
  {
    name: "send a comment",
    path: "api/comment/comment-request",
    who: "customer",
    run: () => find(CommentController).submitComment("Asante sana"),
    onFailure: { seen: "error" },
    works: succeeded,
  },
];

/** Orders and payment. */
export const ORDER_ROWS: Row[] = [
  // Orders
  counted(
    "order count",
    "api/order/count-orders",
    () => find(CountOrderController).getOrderCount(),
    () => find(CountOrderController).orderCount,
  ),
  list(
    "pending orders",
    "api/order/short-lists",
    () => find(OrderShortListController).getOrderShortList(),
    () => find(OrderShortListController).orderShortList,
    { seen: "silent", held: "emptied" },
  ),
  list(
    "order history",
    "api/order/history-short-lists",
    () => find(OrderShortListController).getOrderShortListHistory(),
    () => find(OrderShortListController).orderShortListHistory,
    { seen: "silent", held: "kept" },
  ),
  {
    name: "order details",
    path: "api/order/short-lists-details/*",
    who: "customer",
    before: async ({ backend }) => {
      const reference = await onTheWayOrder(backend);
      await find(OrderShortListController).getOrderShortListDetails(reference);
      return reference;
    },
    run: (reference) => find(OrderShortListController).getOrderShortListDetails(reference as string),
    held: () => [find(OrderShortListController).orderDetails],
    // A failed refresh of the order on screen keeps its details; only another order's are never shown.
    onFailure: { seen: "silent", held: "kept" },
    works: () => find(OrderShortListController).orderDetails !== null,
  },
  spending(
    "confirm receipt",
    "api/order/*",
    async ({ backend }) => {
      await find(OrderShortListController).getOrderShortListHistory();
      return onTheWayOrder(backend);
    },
    (reference) => find(OrderShortListController).markOrderAsReceived(reference as string),
    () => find(OrderShortListController).orderShortListHistory,
    "Success",
    "customer",
    CHECKED_UNLESS_200,
  ),
  spending(
    "cancel an order",
    "api/order/cancel-short-lists/*",
    async () => {
      await unpaidOrder();
      const order = find(OrderShortListController).orderShortList.find((o) => o.selections === "PRODUCT")!;
      return order.id;
    },
    (id) => find(OrderShortListController).cancelOrder(id as number),
    () => find(OrderShortListController).orderShortList,
    "Success",
    "customer",
    CHECKED_UNLESS_200,
  ),
  {
    name: "cancel a payment",
    path: "api/payment/api/bill/cancel",
    who: "customer",
    consumes: true,
    before: async () => {
      const reference = await unpaidOrder();
      await find(PaymentController).initiatePayment("0712345678");
      await find(OrderShortListController).getOrderShortList();
      return reference;
    },
    run: (reference) => find(OrderShortListController).markOrderForRepayment(reference as string),
    held: () => find(OrderShortListController).orderShortList,
    onFailure: { seen: { status: "error", body: "error", transport: "checked" }, held: "kept" },
    works: lastBannerIs("Success"),
  },
  // Payment
  ...(
    [
      [
        "mobile-money payment",
        "api/payment/payment-request",
        () => find(PaymentController).initiatePayment("0712345678"),
      ],
      [
        "cash on delivery",
        "api/payment/manual-payment",
        () => find(PaymentController).requestManualPayment(),
      ],
    ] as const
  ).map(([name, path, run]): Row => ({
    name,
    path,
    who: "customer",
    consumes: true,
    before: unpaidOrder,
    run,
    held: () => find(OrderShortListController).orderShortList,
    onFailure: { seen: { status: "error", body: "error", transport: "checked" }, held: "kept" },
    works: (done) => done === true,
  })),
];

/** Rider work and delivery booking. */
export const RIDER_BOOKING_ROWS: Row[] = [
  // Rider work
  counted(
    "rider count",
    "api/rider/rider-count",
    () => find(RiderController).getRiderCount(),
    () => find(RiderController).riderCount,
    "rider",
  ),
  list(
    "rider orders",
    "api/rider/rider-order-short-list",
    () => find(RiderController).getRiderOrderList(),
    () => find(RiderController).riderOrderList,
    { seen: "silent", held: "kept" },
    "rider",
  ),
  {
    name: "rider order details",
    path: "api/rider/order-list-details/*",
    who: "rider",
    before: async () => {
      const rider = find(RiderController);
      await rider.getRiderOrderList();
      const reference = rider.riderOrderList[0].referenceId as string;
      await rider.getRiderOrderListDetails(reference);
      return reference;
    },
    run: (reference) => find(RiderController).getRiderOrderListDetails(reference as string),
    held: () => [find(RiderController).riderOrderDetails],
    onFailure: { seen: "silent", held: "kept" },
    works: () => Object.keys(find(RiderController).riderOrderDetails).length > 0,
  },
  spending(
    "complete an order",
    "api/rider/rider-update-order",
    async ({ backend }) => {
      const reference = await onTheWayOrder(backend);
      await control(backend, "POST", `orders/${reference}/advance`);
      await find(RiderController).getRiderOrderList();
      return reference;
    },
    (reference) => find(RiderController).completeOrder(reference as string),
    () => find(RiderController).riderOrderList,
    "Success",
    "rider",
    CHECKED_UNLESS_200,
  ),
  // Delivery booking
  // Routes are fetched only while none are held, and the ride booking screen empties the prices before
  // it fetches them, so a failure always meets an empty list and leaves it so.
  {
    name: "delivery routes",
    path: "api/transport/view-transport-allocation",
    who: "customer",
    startsEmpty: true,
    run: () => find(TransportAllocationController).getTransportAllocationList(),
    held: () => find(TransportAllocationController).transportAllocationList,
    onFailure: { seen: "silent", held: "emptied" },
    works: () => nonEmpty(find(TransportAllocationController).transportAllocationList),
  },
  {
    name: "ride prices",
    path: "api/cart/view-transport-price",
    who: "customer",
    startsEmpty: true,
    // Prices are offered for the rides in the cart.
    before: rideInCart,
    run: () => {
      const booking = find(TransportAllocationController);
      booking.clearTransportData();
      return booking.getTransportAllocationPriceList();
    },
    held: () => find(TransportAllocationController).transportAllocationPriceList,
    onFailure: { seen: "silent", held: "emptied" },
    works: () => nonEmpty(find(TransportAllocationController).transportAllocationPriceList),
  },
  {
    name: "book a delivery",
    path: "api/transport/save-transport-allocation",
    who: "customer",
    consumes: true,
    before: async () => {
      await productInCart();
      await cartLists();
      const booking = find(TransportAllocationController);
      await booking.getTransportAllocationList();
      const route = booking.transportAllocationList[0];
      return deliveryBody(String(route.id), route.price);
    },
    run: (body) => find(TransportAllocationController).saveDeliveryInfo(body as Record<string, unknown>),
    held: () => carts().viewCartList,
    // A 200 is a booking; only a body that is not an object, read for where to go next, fails it.
    onFailure: { seen: { ...REFUSED_UNLESS_200, "malformed JSON": "failed result" }, held: "kept" },
    works: succeeded,
  },
  {
    name: "book a ride",
    path: "api/cart/save-transport-allocation-price",
    who: "customer",
    consumes: true,
    before: async () => {
      await rideInCart();
      await cartLists();
      const booking = find(TransportAllocationController);
      await booking.getTransportAllocationPriceList();
      const area = booking.transportAllocationPriceList[0];
      return {
        transportId: String(area.id),
        price: area.price,
        pickUpStreet: "Posta",
        destinationStreet: "Masaki",
        time: "10:30",
        phone: "0712345678",
        selections: "TRANSPORT",
      };
    },
    run: (body) =>
      find(TransportAllocationController).saveDeliveryTransportInfo(body as Record<string, unknown>),
    held: () => carts().viewTransportCartList,
    onFailure: { seen: REFUSED_UNLESS_200, held: "kept" },
    works: succeeded,
  },
];

/** Signing in, signing up and the forgotten password. */
export const ACCOUNT_ROWS: Row[] = [
  {
    name: "sign in",
    path: "api/auth/login",
    who: "nobody",
    timeoutMs: HASHING_TIMEOUT_MS,
    // Signing in uses nothing up, so all faults of this row run against one backend with the same
    // account. The runner starts it without a session.
    run: () => find(AuthController).login(CUSTOMER_EMAIL, "Karibu2025"),
    onFailure: { seen: "failed result" },
    works: succeeded,
  },
  {
    name: "sign up",
    path: "api/auth/register",
    who: "nobody",
    timeoutMs: HASHING_TIMEOUT_MS,
    // The newcomer is made inside the call, so the faulted call and the recovery use two
    // addresses, for example neema1 and then neema2. On the shared backend neither can then run
    // into an account that an earlier call created.
    run: () => find(AuthController).registration(newcomer()),
    onFailure: { seen: REFUSED_UNLESS_200 },
    works: succeeded,
  },
  {
    name: "ask for a reset code",
    path: "api/auth/password-code-verification",
    who: "nobody",
    consumes: true,
    run: () => find(AuthController).emailVerification(CUSTOMER_EMAIL),
    onFailure: { seen: "failed result" },
    works: succeeded,
  },
  {
    name: "verify the reset code",
    path: "api/auth/verify-reset-password-code",
    who: "customer",
    consumes: true,
    // The code is requested without a fault and then read from the backend's mailbox. Both calls
    // present this same code, so the recovery works only if the failed attempt has not used it up.
    before: async ({ backend }) => {
      await find(AuthController).emailVerification(CUSTOMER_EMAIL);
      return mailedCode(backend, CUSTOMER_EMAIL);
    },
    run: (code) => find(AuthController).codeVerification(code as string),
    onFailure: { seen: "failed result" },
    works: succeeded,
  },
  {
    name: "resend the reset code",
    path: "api/auth/resend-password-verification-code",
    who: "customer",
    consumes: true,
    // The resend call takes no address, so the first request has to be made beforehand to
    // establish which account it is for. Its result reaches run as an argument and is ignored.
    before: () => find(AuthController).emailVerification(CUSTOMER_EMAIL),
    run: () => find(AuthController).resendVerificationCode(),
    onFailure: { seen: "failed result" },
    works: succeeded,
  },
  {
    name: "set the new password",
    path: "api/auth/change-password",
    who: "customer",
    consumes: true,
    timeoutMs: HASHING_TIMEOUT_MS,
    // The steps must run in this order: request the code, read it from the mailbox, have it
    // verified. Only then is the password change allowed to meet the fault. Nothing is returned,
    // as the change is not given the code again.
    before: async ({ backend }) => {
      const auth = find(AuthController);
      await auth.emailVerification(CUSTOMER_EMAIL);
      await auth.codeVerification(await mailedCode(backend, CUSTOMER_EMAIL));
    },
    run: () => find(AuthController).changeAccountPassword("mpya-2025", "mpya-2025"),
    // A 200 without a "message" is a change; a body that is not an object is not.
    onFailure: { seen: { ...REFUSED_UNLESS_200, "malformed JSON": "failed result" } },
    works: succeeded,
  },
];

/** Signing out, deleting the account, and activating a new one. */
export const SESSION_ROWS: Row[] = [
  // The answer to signing out is never read: the device ends its session anyway. A deletion the backend
  // did not take leaves the account there, and the phone signed in to it.
  ...(
    [
      ["sign out", "api/user/logout", () => find(AuthController).logout(), "as done", undefined],
      [
        "delete the account",
        "api/user/delete-account",
        () => find(AuthController).deleteAccount(),
        "silent",
        "kept",
      ],
    ] as const
  ).map(([name, path, run, seen, held]): Row => ({
    name,
    path,
    who: "customer",
    consumes: true,
    run,
    held: () => [find(AuthController).userLoggedIn(), find(UserController).profile === null],
    before: () => find(UserController).getUserInfo(),
    onFailure: { seen, held },
    works: (done) =>
      done === true && !find(AuthController).userLoggedIn() && find(UserController).profile === null,
  })),
  ...(
    [
      [
        "activate the account",
        "api/auth/account-code-verification",
        (code: string) => find(AuthController).accountVerificationCode(code),
      ],
      [
        "resend the activation code",
        "api/auth/resend-account-code-verification",
        () => find(AuthController).resendAccountVerificationCode(),
      ],
    ] as const
  ).map(([name, path, run]): Row => ({
    name,
    path,
    who: "nobody",
    consumes: true,
    timeoutMs: HASHING_TIMEOUT_MS,
    before: async ({ backend }) => {
      const body = newcomer();
      await find(AuthController).registration(body);
      // The sign-up screen keeps the address for the activation that follows.
      await find(AuthRepo).saveUserEmail(body.email);
      return mailedCode(backend, body.email);
    },
    run: (code) => run(code as string),
    onFailure: { seen: "failed result" },
    works: succeeded,
  })),
];
