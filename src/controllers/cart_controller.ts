import { currentTexts } from "../gen_l10n/current_texts";
import { notifyOutcome } from "../services/outcome_notifier";
import { outcomeDone, outcomeRefused, type ResponseModel } from "../models/response_model";
import type { JsonBody, Response } from "../datas/api/api_client";
import type { CartRepo } from "../datas/repository/cart_repo";
import { CartModel } from "../models/cart_model";
import { CartParcelModel } from "../models/cart_parcel_model";
import { CartTransportModel } from "../models/cart_transport_model";
import { CartViewModel } from "../models/cart_view_model";
import { asMap } from "../models/json_reader";
import type { Product } from "../models/product_model";
import { Controller } from "../platform/controller";
import { navigator } from "../routes/route_names";
import { registry } from "../platform/registry";
import { CartCountController } from "./cart_count_controller";
import { runWrite } from "./controller_write";
import { loadList, type ListOutcomes } from "./list_loader";
import { LoadState } from "./load_state";
import { signedInUserId } from "./signed_in_user_id";
import { screenOnTop } from "./screen_on_top";
import { cartFailure, REFUSED_ADD, refusal, replyOf, type CartKind } from "./cart_failures";
import { backendAnswered } from "./backend_answered";
import { replyMessage, withReason } from "../models/json_text";

/**
 * A function rather than a constant, so the texts are looked up at each use and not fixed when the
 * module loads.
 */
const m = () => currentTexts().messages;
type Messages = ReturnType<typeof m>;

/** Success text, failure text, and whether 201 also counts as success. */
type MessageKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];
/**
 * Holds message keys instead of finished texts, so _change looks the wording up when it needs it.
 * MessageKey admits plain string entries only; a message that takes arguments does not compile
 * here.
 */
type Outcome = readonly [done: MessageKey, failed: MessageKey, accepts201: boolean];

/** Removing a line succeeds on 200 only; emptying a cart also on 201. */
const CHANGES = {
  deleteCart: ["itemRemoved", "failedToDeleteItem", false],
  deleteParcelCart: ["parcelRemoved", "failedToDeleteParcel", false],
  deleteTransportCart: ["transportRemoved", "failedToDeleteTransport", false],
  emptyCart: ["cartCleared", "failedToClearProductCart", true],
  emptyParcelCart: ["parcelCartCleared", "failedToClearParcelCart", true],
  emptyTransportCart: ["transportCartCleared", "failedToClearTransportCart", true],
} satisfies Record<string, Outcome>;

/** A cart listing that fails in any way keeps the last good list; the user sees nothing. */
const listOutcomes = (kind: CartKind): ListOutcomes => ({
  start: "none",
  end: "none",
  clearFirst: false,
  refused: { empty: false },
  failed: { empty: false, log: (error) => `Failed to read ${kind} cart list: ${error}` },
});

/**
 * For the three add methods. _change makes its own check, because there 201 counts for some
 * operations only.
 */
const accepted = (response: Response) => response.statusCode === 200 || response.statusCode === 201;

export class CartController extends Controller {
  isLoading = false;
  /** Product lines added during this run. */
  cartItems: CartModel[] = [];
  viewCartList: CartViewModel[] = [];
  viewParcelCartList: CartParcelModel[] = [];
  viewTransportCartList: CartTransportModel[] = [];
  readonly cartLoad: Readonly<Record<CartKind, LoadState>> = {
    product: new LoadState(),
    parcel: new LoadState(),
    transport: new LoadState(),
  };

  constructor(private readonly cartRepo: CartRepo) {
    super();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.safeUpdate();
  }

  forgetSignedInData(): void {
    this.cartItems = [];
    this.viewCartList = [];
    this.viewParcelCartList = [];
    this.viewTransportCartList = [];
    for (const load of Object.values(this.cartLoad)) load.reset();
    this.update();
  }

  /** The signed-in user's numeric id, or null when none is stored. */
  private _getUserId(): number | null {
    return signedInUserId();
  }

  // Each change below is ignored while another is answering: the live flag, not the last drawing,
  // decides, so a second tap in the same moment sends nothing.
  addItem(product: Product, quantity: number, option: number): Promise<boolean> {
    return this._add(
      "product",
      (userId) => {
        const body: JsonBody = { selections: "PRODUCT", product_id: product.id, quantity, user_id: userId };
        // The half-unit option only exists for the "Home" category.
        if (product.category?.name === "Home") body.option = option;
        return this.cartRepo.addToCart(body);
      },
      () => {
        this._recordLine(product, quantity, option);
        return m().productAddedToCart(product.name ?? "");
      },
      () => void navigator.clearAndOpen("/product-info"),
    );
  }

  /**
   * True once the backend took the parcel: the screen keeps what was typed until then, and is closed for
   * the catalogue beneath it.
   */
  addParcelItem(
    description: string,
    parcelId: number,
    quantity: number,
    receiptNo: string,
  ): Promise<boolean> {
    return this._add(
      "parcel",
      (userId) => {
        const body: JsonBody = {
          selections: "PARCEL",
          parcel_id: parcelId,
          quantity,
          description,
          user_id: userId,
        };
        if (receiptNo !== "") body.receipt_no = receiptNo;
        return this.cartRepo.addToParcelCart(body);
      },
      () => m().parcelAddedToCart,
      () => navigator.back(),
    );
  }

  addTransportItem(quantity: number, transportId: number): Promise<boolean> {
    return this._add(
      "transport",
      (userId) => this.cartRepo.addToTransportCart({ transport_id: transportId, quantity, user_id: userId }),
      () => m().transportAddedToCart,
      () => void navigator.push("/transport-info"),
    );
  }

  getViewCartList(): Promise<void> {
    return this._list(
      "product",
      () => this.cartRepo.getCartViewList(),
      CartViewModel.fromJsonList,
      (list) => {
        this.viewCartList = list;
      },
    );
  }

  getViewParcelCartList(): Promise<void> {
    return this._list(
      "parcel",
      () => this.cartRepo.getViewParcelCartList(),
      CartParcelModel.fromJsonList,
      (list) => {
        this.viewParcelCartList = list;
      },
    );
  }

  getViewTransportCartList(): Promise<void> {
    return this._list(
      "transport",
      () => this.cartRepo.getViewTransportCartList(),
      CartTransportModel.fromJsonList,
      (list) => {
        this.viewTransportCartList = list;
      },
    );
  }

  deleteCart(id: number): Promise<void> {
    // Passed as a function, not as a started request, so that nothing is sent until _change has
    // checked the busy flag.
    return this._change(() => this.cartRepo.deleteCart(id), "product", CHANGES.deleteCart);
  }

  deleteParcelCart(id: number): Promise<void> {
    return this._change(() => this.cartRepo.deleteParcelCart(id), "parcel", CHANGES.deleteParcelCart);
  }

  deleteTransportCart(id: number): Promise<void> {
    return this._change(
      () => this.cartRepo.deleteTransportCart(id),
      "transport",
      CHANGES.deleteTransportCart,
    );
  }

  emptyCart(): Promise<void> {
    return this._change(() => this.cartRepo.emptyCart(), "product", CHANGES.emptyCart);
  }

  emptyParcelCart(): Promise<void> {
    return this._change(() => this.cartRepo.emptyParcelCart(), "parcel", CHANGES.emptyParcelCart);
  }

  emptyTransportCart(): Promise<void> {
    return this._change(() => this.cartRepo.emptyTransportCart(), "transport", CHANGES.emptyTransportCart);
  }

  /** Listings return at once: the request is sent now, the list replaced when a good one arrives. */
  private _list<T>(
    kind: CartKind,
    request: () => Promise<Response>,
    decode: (v: unknown) => T[],
    apply: (l: T[]) => void,
  ): Promise<void> {
    return loadList(this, {
      request,
      decode: (body) => decode(asMap(body).data),
      apply,
      clear: () => undefined,
      outcomes: listOutcomes(kind),
      state: this.cartLoad[kind],
      inArrivalOrder: true,
    });
  }

  private _listing(kind: CartKind): void {
    if (kind === "product") void this.getViewCartList();
    else if (kind === "parcel") void this.getViewParcelCartList();
    else void this.getViewTransportCartList();
  }

  /** A new array, not an edit in place: views compare the list by identity. */
  private _recordLine(product: Product, quantity: number, option: number): void {
    const at = this.cartItems.findIndex((item) => item.product.id === product.id && item.option === option);
    if (at >= 0) {
      const held = this.cartItems[at];
      const next = new CartModel(held.product, held.quantity + quantity, option);
      this.cartItems = this.cartItems.map((item, i) => (i === at ? next : item));
    } else {
      this.cartItems = [...this.cartItems, new CartModel(product, quantity, option, "PRODUCT")];
    }
  }

  /** The parcel add tells its flag at once, as the parcel cart screen draws its spinner from it. */
  private _busy(now: boolean) {
    return {
      isBusy: () => this.isLoading,
      setBusy: (busy: boolean) => {
        this._setLoading(busy);
        if (now) this.update();
      },
    };
  }

  private _fail = (outcome: ResponseModel) => notifyOutcome(outcome);

  /** The add trio: the user id, the answer's status and "success", then banner, listing and counts. */
  private async _add(
    kind: CartKind,
    send: (userId: number) => Promise<Response>,
    said: () => string,
    next?: () => void,
  ): Promise<boolean> {
    const onTop = screenOnTop();
    let added = false;
    await runWrite({
      ...this._busy(kind === "parcel"),
      send: () => {
        const userId = this._getUserId();
        if (userId !== null) return send(userId);
        notifyOutcome(outcomeRefused(m().userIdNotFound));
        return null;
      },
      check: (response) => {
        if (!accepted(response)) return refusal(response);
        const reply = replyOf(response);
        return reply.success === true ? null : REFUSED_ADD[kind](reply);
      },
      done: async () => {
        added = true;
        notifyOutcome(outcomeDone(said()));
        this._listing(kind);
        await registry.find(CartCountController).loadCartCounts();
        this.safeUpdate();
        if (onTop()) next?.();
      },
      fail: this._fail,
    });
    return added;
  }

  /**
   * A removal or emptying. A refusal (a line another phone already removed) lists the cart again, so
   * the screen stops showing what is no longer there, and says the backend's reason when it gave one.
   */
  private _change(call: () => Promise<Response>, kind: CartKind, outcome: Outcome): Promise<void> {
    const [done, failed, accepts201] = outcome;
    return runWrite({
      ...this._busy(false),
      send: call,
      check: (response) => {
        const ok = response.statusCode === 200 || (accepts201 && response.statusCode === 201);
        if (ok) return null;
        if (!backendAnswered(response)) return cartFailure(response, m()[failed]);
        this._listing(kind);
        void registry.find(CartCountController).loadCartCounts();
        if (replyMessage(response.body) === null) return cartFailure(response, m()[failed]);
        return outcomeRefused(withReason(m()[failed], response.body));
      },
      done: async () => {
        this._listing(kind);
        await registry.find(CartCountController).loadCartCounts();
        this.safeUpdate();
        notifyOutcome(outcomeDone(m()[done]));
      },
      fail: this._fail,
    });
  }
}
