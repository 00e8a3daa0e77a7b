import { currentTexts } from "../gen_l10n/current_texts";
import { showOutcomeBanner } from "../services/show_outcome_banner";
import type { JsonBody, Response } from "../datas/api/api_client";
import type { CartRepo } from "../datas/repository/cart_repo";
import { CartModel } from "../models/cart_model";
import { CartParcelModel } from "../models/cart_parcel_model";
import { CartTransportModel } from "../models/cart_transport_model";
import { CartViewModel } from "../models/cart_view_model";
import { asMap, isMap, type JsonMap } from "../models/json_reader";
import type { Product } from "../models/product_model";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";
import { navigator } from "../routes/route_names";
import { registry } from "../platform/registry";
import { CartCountController } from "./cart_count_controller";
import { signedInUserId } from "./signed_in_user_id";

const m = () => currentTexts().messages;
type Messages = ReturnType<typeof m>;

/** A refusal by the backend; shown as "Exception: " and its message. */
class CartFailure extends Error {
  override toString(): string {
    return m().exception(this.message);
  }
}

function textOf(error: unknown): string {
  if (error instanceof CartFailure) return error.toString();
  return error instanceof Error ? error.message : String(error);
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(", ");
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** A text as it is; an object of field errors as one "field: a, b" line per field. */
function messageText(message: unknown): string | null {
  if (typeof message === "string") return message;
  if (!isMap(message)) return null;
  return Object.entries(message)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join("\n");
}

/** The backend's "message" as given, whatever its JSON type; the fallback only when there is none. */
function refusalText(message: unknown, fallback: string): string {
  if (message === undefined || message === null) return fallback;
  return messageText(message) ?? valueText(message);
}

function replyOf(response: Response): JsonMap {
  if (!isMap(response.body)) throw new Error("Unexpected response from server");
  return response.body;
}

/** HTTP/2 answers carry no reason phrase; the code then stands in for it. */
function refusal(response: Response): CartFailure {
  return new CartFailure(response.statusText || `Status code: ${response.statusCode ?? null}`);
}

type CartKind = "product" | "parcel" | "transport";

/** Success text, failure text, and whether 201 also counts as success. */
type MessageKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];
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

const accepted = (response: Response) => response.statusCode === 200 || response.statusCode === 201;

export class CartController extends Controller {
  isLoading = false;
  /** Product lines added during this run. */
  cartItems: CartModel[] = [];
  viewCartList: CartViewModel[] = [];
  viewParcelCartList: CartParcelModel[] = [];
  viewTransportCartList: CartTransportModel[] = [];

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
    this.update();
  }

  private _showSnackbar(title: string, message: string, isError = false): void {
    showOutcomeBanner(!isError, message, { title });
  }

  /** The signed-in user's numeric id, or null when none is stored. */
  private _getUserId(): number | null {
    return signedInUserId();
  }

  // Each change below is ignored while another is answering: the live flag, not the last drawing,
  // decides, so a second tap in the same moment sends nothing.
  async addItem(product: Product, quantity: number, option: number): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      const userId = this._getUserId();
      if (userId === null) {
        this._showSnackbar(m().error, m().userIdNotFound, true);
        return;
      }
      const body: JsonBody = { selections: "PRODUCT", product_id: product.id, quantity, user_id: userId };
      // The half-unit option only exists for the "Home" category.
      if (product.category?.name === "Home") body.option = option;
      const response = await this.cartRepo.addToCart(body);
      if (!accepted(response)) throw refusal(response);
      const reply = replyOf(response);
      if (reply.success !== true) throw new CartFailure(refusalText(reply.message, m().failedToAddProduct));

      const at = this.cartItems.findIndex((item) => item.product.id === product.id && item.option === option);
      if (at >= 0) {
        const held = this.cartItems[at];
        const next = new CartModel(held.product, held.quantity + quantity, option);
        // A new array, not an edit in place: views compare the list by identity.
        this.cartItems = this.cartItems.map((item, i) => (i === at ? next : item));
      } else {
        this.cartItems = [...this.cartItems, new CartModel(product, quantity, option, "PRODUCT")];
      }
      this._showSnackbar(m().success, m().productAddedToCart(product.name ?? ""));
      this.getViewCartList();
      await registry.find(CartCountController).loadCartCounts();
      this.safeUpdate();
      void navigator.clearAndOpen("/product-info");
    } catch (error) {
      this._showSnackbar(m().error, textOf(error), true);
    } finally {
      this._setLoading(false);
    }
  }

  async addParcelItem(
    description: string,
    parcelId: number,
    quantity: number,
    receiptNo: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    this.update();
    try {
      const userId = this._getUserId();
      if (userId === null) {
        this._showSnackbar(m().error, m().userIdNotFound, true);
        return;
      }
      const body: JsonBody = {
        selections: "PARCEL",
        parcel_id: parcelId,
        quantity,
        description,
        user_id: userId,
      };
      if (receiptNo !== "") body.receipt_no = receiptNo;
      const response = await this.cartRepo.addToParcelCart(body);
      if (!accepted(response)) throw refusal(response);
      const reply = replyOf(response);
      if (reply.success === true) {
        this._showSnackbar(m().success, m().parcelAddedToCart);
        this.getViewParcelCartList();
        await registry.find(CartCountController).loadCartCounts();
        this.safeUpdate();
      } else {
        this._showSnackbar(m().error, messageText(reply.message) ?? m().somethingWentWrong, true);
      }
    } catch (error) {
      this._showSnackbar(m().error, textOf(error), true);
    } finally {
      this._setLoading(false);
      this.update();
    }
  }

  async addTransportItem(quantity: number, transportId: number): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      const userId = this._getUserId();
      if (userId === null) {
        this._showSnackbar(m().error, m().userIdNotFound, true);
        return;
      }
      const response = await this.cartRepo.addToTransportCart({
        transport_id: transportId,
        quantity,
        user_id: userId,
      });
      if (!accepted(response)) throw refusal(response);
      const reply = replyOf(response);
      if (reply.success !== true)
        throw new CartFailure(refusalText(reply.message, m().transportAdditionFailed));
      this._showSnackbar(m().success, m().transportAddedToCart);
      this.getViewTransportCartList();
      await registry.find(CartCountController).loadCartCounts();
      this.safeUpdate();
      void navigator.push("/transport-info");
    } catch (error) {
      this._showSnackbar(m().error, textOf(error), true);
    } finally {
      this._setLoading(false);
    }
  }

  getViewCartList(): void {
    this._list("product", this.cartRepo.getCartViewList(), CartViewModel.fromJsonList, (list) => {
      this.viewCartList = list;
    });
  }

  getViewParcelCartList(): void {
    this._list("parcel", this.cartRepo.getViewParcelCartList(), CartParcelModel.fromJsonList, (list) => {
      this.viewParcelCartList = list;
    });
  }

  getViewTransportCartList(): void {
    this._list(
      "transport",
      this.cartRepo.getViewTransportCartList(),
      CartTransportModel.fromJsonList,
      (list) => {
        this.viewTransportCartList = list;
      },
    );
  }

  deleteCart(id: number): Promise<void> {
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

  /** A listing that fails in any way keeps the last good list; the user sees nothing. */
  private _list<T>(
    kind: string,
    request: Promise<Response>,
    decode: (v: unknown) => T[],
    apply: (l: T[]) => void,
  ) {
    void request.then((response) => {
      if (response.statusCode !== 200) return;
      try {
        apply(decode(asMap(response.body).data));
        this.safeUpdate();
      } catch (error) {
        devLog(`Failed to read ${kind} cart list: ${String(error)}`);
      }
    });
  }

  private async _change(call: () => Promise<Response>, kind: CartKind, outcome: Outcome): Promise<void> {
    const [done, failed, accepts201] = outcome;
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      const response = await call();
      const ok = response.statusCode === 200 || (accepts201 && response.statusCode === 201);
      if (!ok) throw new CartFailure(m()[failed]);
      if (kind === "product") this.getViewCartList();
      else if (kind === "parcel") this.getViewParcelCartList();
      else this.getViewTransportCartList();
      await registry.find(CartCountController).loadCartCounts();
      this.safeUpdate();
      this._showSnackbar(m().success, m()[done]);
    } catch (error) {
      this._showSnackbar(m().error, textOf(error), true);
    } finally {
      this._setLoading(false);
    }
  }
}
