import { currentTexts } from "../gen_l10n/current_texts";
import { backendAnswered } from "./backend_answered";
import type { JsonBody, Response } from "../datas/api/api_client";
import type { TransportAllocationRepo } from "../datas/repository/transport_allocation_repo";
import { asMap, isMap } from "../models/json_reader";
import { refusalReasons } from "../models/refusal_reasons";
import { caughtFailure } from "../models/caught_failure";
import { outcomeDone, outcomeFailed, outcomeRefused, type ResponseModel } from "../models/response_model";
import { TransportAllocationModel } from "../models/transport_allocation_model";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";
import { navigator, Routes, type RouteTarget } from "../routes/route_names";
import { registry } from "../platform/registry";
import { notifyOutcome } from "../services/outcome_notifier";
import { LoadState } from "./load_state";
import { CountOrderController } from "./orders/count_order_controller";
import { OrderShortListController } from "./orders/order_short_list_controller";
import { settleLostAnswer } from "./lost_answer";
import { screenOnTop } from "./screen_on_top";

const m = () => currentTexts().messages;

/** Where a successful product or parcel booking lands, by the kind the backend echoes in "data". */
// A Map, not an object literal: a "data" of "constructor" must not find an inherited member.
const ORDER_LIST_ROUTES = new Map<string, RouteTarget>([
  ["PRODUCT", Routes.viewOrderShortList],
  ["PARCEL", Routes.viewParcelOrderShortList],
]);

/** Outcomes whose banner the lost-answer check has already shown. */
const told = new WeakSet<ResponseModel>();

/** The references of the pending orders as last read, to tell a new order from one already there. */
function pendingReferences(): Set<unknown> {
  return new Set(registry.find(OrderShortListController).orderShortList.map((row) => row["referenceId"]));
}

/**
 * A booking whose answer was lost: the lists are read again, and a pending order of its kind that was not
 * there before the booking is the one it made.
 */
async function checkBooking(kind: unknown, before: Set<unknown>): Promise<ResponseModel> {
  const orders = registry.find(OrderShortListController);
  const texts = currentTexts().session;
  const { isSuccess: found } = await settleLostAnswer({
    reread: () => orders.rereadOrders(),
    tookEffect: () =>
      orders.orderShortList.some((row) => row["selections"] === kind && !before.has(row["referenceId"])),
    found: texts.bookingFound,
    notFound: texts.bookingNotFound,
  });
  const outcome = found ? outcomeDone(texts.bookingFound) : outcomeFailed(texts.couldNotConfirm);
  told.add(outcome);
  return outcome;
}

/** The delivery routes and ride prices on offer, and the bookings that turn a cart into an order. */
export class TransportAllocationController extends Controller {
  transportAllocationList: TransportAllocationModel[] = [];
  transportAllocationPriceList: TransportAllocationModel[] = [];
  isLoading = false;
  isAllocationLoaded = false;
  isPriceLoaded = false;
  /** The delivery routes of the product and parcel booking screens. */
  readonly allocationLoad = new LoadState();
  /** The ride areas and their prices, of the ride booking screen. */
  readonly priceLoad = new LoadState();

  constructor(private readonly transportAllocationRepo: TransportAllocationRepo) {
    super();
  }

  /** Fetched once per run; an empty list is fetched again, as the backend may have had none yet. */
  async getTransportAllocationList(): Promise<void> {
    if (this.isAllocationLoaded && this.transportAllocationList.length > 0) return;
    const ticket = this.allocationLoad.begin();
    this.update();
    try {
      const response = await this.transportAllocationRepo.getTransportAllocationList();
      const data = response.statusCode === 200 ? asMap(response.body).data : null;
      if (data !== undefined && data !== null) {
        this.transportAllocationList = TransportAllocationModel.fromJsonList(data);
        this.allocationLoad.succeed(ticket);
        this.update();
        this.isAllocationLoaded = true;
      } else {
        this.transportAllocationList = [];
        this.allocationLoad.fail(ticket, String(response.statusCode ?? null));
        devLog(`Failed to fetch transport allocation. Status code: ${response.statusCode}`);
      }
    } catch (error) {
      this.transportAllocationList = [];
      this.allocationLoad.fail(ticket, String(error));
      devLog(`Error fetching transport allocation: ${String(error)}`);
    }
    this.update();
  }

  async getTransportAllocationPriceList(): Promise<void> {
    if (this.isPriceLoaded && this.transportAllocationPriceList.length > 0) return;
    this.isLoading = true;
    const ticket = this.priceLoad.begin();
    this.update();
    try {
      const response = await this.transportAllocationRepo.getTransportAllocationPriceList();
      const data = response.statusCode === 200 ? asMap(response.body).data : null;
      if (data !== undefined && data !== null) {
        this.transportAllocationPriceList = TransportAllocationModel.fromJsonList(data);
        this.priceLoad.succeed(ticket);
        this.update();
        this.isPriceLoaded = true;
      } else {
        this.transportAllocationPriceList = [];
        this.priceLoad.fail(ticket, String(response.statusCode ?? null));
      }
    } catch (error) {
      this.transportAllocationPriceList = [];
      this.priceLoad.fail(ticket, String(error));
    }
    this.isLoading = false;
    this.update();
  }

  /** Leaves `isPriceLoaded` set: the empty list alone makes the next listing fetch again. */
  clearTransportData(): void {
    this.transportAllocationPriceList = [];
    this.update();
  }

  /** The booking being answered: a second tap while it runs gets its answer and sends nothing. */
  private _saving: Promise<ResponseModel> | null = null;

  /** Live, for the screens' own check: true from a booking's request to its answer. */
  get isSaving(): boolean {
    return this._saving !== null;
  }

  saveDeliveryInfo(body: JsonBody): Promise<ResponseModel> {
    return this._once(() => this._saveDeliveryInfo(body));
  }

  saveDeliveryTransportInfo(body: JsonBody): Promise<ResponseModel> {
    return this._once(() => this._saveDeliveryTransportInfo(body));
  }

  /** A product or parcel booking from its screen: says how it went and, once booked, ends on `orderList`. */
  async bookDelivery(body: JsonBody, orderList: RouteTarget): Promise<ResponseModel> {
    const onTop = screenOnTop();
    const outcome = await this.saveDeliveryInfo(body);
    if (!told.has(outcome)) notifyOutcome(outcome);
    if (outcome.isSuccess && onTop() && navigator.currentRoute?.path !== orderList)
      navigator.replace(orderList);
    return outcome;
  }

  /** A ride booking from its screen: says how it went; once booked, the ride orders are already open. */
  async bookRide(body: JsonBody): Promise<ResponseModel> {
    const outcome = await this.saveDeliveryTransportInfo(body);
    if (!told.has(outcome)) notifyOutcome(outcome);
    return outcome;
  }

  private _once(save: () => Promise<ResponseModel>): Promise<ResponseModel> {
    if (this._saving) return this._saving;
    const saving = save().finally(() => {
      this._saving = null;
    });
    this._saving = saving;
    return saving;
  }

  private async _saveDeliveryInfo(body: JsonBody): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const onTop = screenOnTop();
    const before = pendingReferences();
    let outcome: ResponseModel;
    try {
      const response = await this.transportAllocationRepo.saveDeliveryInfo(body);
      if (!backendAnswered(response)) {
        outcome = await checkBooking(body.selections, before);
        const route = ORDER_LIST_ROUTES.get(String(body.selections));
        if (outcome.isSuccess && route !== undefined && onTop()) void navigator.clearAndOpen(route);
      } else if (response.statusCode !== 200) {
        outcome = this._refused(response);
      } else {
        outcome = outcomeDone(m().orderBooked);
        const orders = registry.find(OrderShortListController);
        await Promise.all([
          this.getTransportAllocationList(),
          orders.getOrderShortList(),
          orders.getOrderShortListHistory(),
        ]);
        this.update();
        const kind = asMap(response.body).data;
        const route = typeof kind === "string" ? ORDER_LIST_ROUTES.get(kind) : undefined;
        if (route !== undefined && onTop()) void navigator.clearAndOpen(route);
      }
    } catch (error) {
      outcome = caughtFailure(error);
    }
    this.isLoading = false;
    this.update();
    return outcome;
  }

  private async _saveDeliveryTransportInfo(body: JsonBody): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const onTop = screenOnTop();
    const before = pendingReferences();
    let outcome: ResponseModel;
    try {
      const response = await this.transportAllocationRepo.saveDeliveryTransportInfo(body);
      if (!backendAnswered(response)) {
        outcome = await checkBooking("TRANSPORT", before);
        if (outcome.isSuccess && onTop()) void navigator.push("/view-transport-order-short-list");
      } else if (response.statusCode === 200) {
        outcome = outcomeDone(m().rideBooked);
        const orders = registry.find(OrderShortListController);
        await Promise.all([
          this.getTransportAllocationList(),
          registry.find(CountOrderController).getOrderCount(),
          orders.getOrderShortList(),
          orders.getOrderShortListHistory(),
        ]);
        this.update();
        if (onTop()) void navigator.push("/view-transport-order-short-list");
      } else {
        outcome = this._refused(response);
      }
    } catch (error) {
      outcome = caughtFailure(error);
    }
    this.isLoading = false;
    this.update();
    return outcome;
  }

  /**
   * The backend's reasons, each said as a sentence and kept by field for the form, else the status text
   * (a transport failure's description).
   */
  private _refused(response: Response): ResponseModel {
    const reasons = isMap(response.body) ? refusalReasons(response.body.message) : null;
    if (reasons === null || reasons.sentences.length === 0) return outcomeRefused(response.statusText);
    return { ...outcomeRefused(reasons.sentences.join(" ")), fieldErrors: reasons.fields };
  }
}
