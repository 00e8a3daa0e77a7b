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

/** A booking's outcome answers the Submit just tapped: a banner still on screen gives way to it. */
const URGENT = { urgent: true } as const;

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
    await this._loadList({
      request: () => this.transportAllocationRepo.getTransportAllocationList(),
      state: this.allocationLoad,
      apply: (list) => (this.transportAllocationList = list),
      loaded: () => (this.isAllocationLoaded = true),
      refusedLog: (status) => `Failed to fetch transport allocation. Status code: ${status}`,
      failedLog: (error) => `Error fetching transport allocation: ${error}`,
    });
    this.update();
  }

  async getTransportAllocationPriceList(): Promise<void> {
    if (this.isPriceLoaded && this.transportAllocationPriceList.length > 0) return;
    this.isLoading = true;
    await this._loadList({
      request: () => this.transportAllocationRepo.getTransportAllocationPriceList(),
      state: this.priceLoad,
      apply: (list) => (this.transportAllocationPriceList = list),
      loaded: () => (this.isPriceLoaded = true),
    });
    this.isLoading = false;
    this.update();
  }

  /**
   * One fetch of either list; the caller tells the screens of its end. Every answer applies as it arrives,
   * unlike the shared list loader, and the loaded flag is set only after the screens have heard of the list.
   */
  private async _loadList(fetch: {
    request: () => Promise<Response>;
    state: LoadState;
    apply: (list: TransportAllocationModel[]) => void;
    loaded: () => void;
    refusedLog?: (status: number | undefined) => string;
    failedLog?: (error: string) => string;
  }): Promise<void> {
    const ticket = fetch.state.begin();
    this.update();
    try {
      const response = await fetch.request();
      const data = response.statusCode === 200 ? asMap(response.body).data : null;
      if (data !== undefined && data !== null) {
        fetch.apply(TransportAllocationModel.fromJsonList(data));
        fetch.state.succeed(ticket);
        this.update();
        fetch.loaded();
      } else {
        fetch.apply([]);
        fetch.state.fail(ticket, String(response.statusCode ?? null));
        if (fetch.refusedLog) devLog(fetch.refusedLog(response.statusCode));
      }
    } catch (error) {
      fetch.apply([]);
      fetch.state.fail(ticket, String(error));
      if (fetch.failedLog) devLog(fetch.failedLog(String(error)));
    }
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
    if (!told.has(outcome)) notifyOutcome(outcome, URGENT);
    if (outcome.isSuccess && onTop() && navigator.currentRoute?.path !== orderList)
      navigator.replace(orderList);
    return outcome;
  }

  /** A ride booking from its screen: says how it went; once booked, the ride orders are already open. */
  async bookRide(body: JsonBody): Promise<ResponseModel> {
    const outcome = await this.saveDeliveryTransportInfo(body);
    if (!told.has(outcome)) notifyOutcome(outcome, URGENT);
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

  private _saveDeliveryInfo(body: JsonBody): Promise<ResponseModel> {
    return this._book(() => this.transportAllocationRepo.saveDeliveryInfo(body), body.selections, {
      done: () => m().orderBooked,
      reread: () => {
        const orders = registry.find(OrderShortListController);
        return [
          this.getTransportAllocationList(),
          orders.getOrderShortList(),
          orders.getOrderShortListHistory(),
        ];
      },
      land: (answer) => {
        // After a lost answer the kind sent is the one booked; otherwise the backend echoes it.
        const kind = answer === null ? String(body.selections) : asMap(answer.body).data;
        const route = typeof kind === "string" ? ORDER_LIST_ROUTES.get(kind) : undefined;
        if (route !== undefined) void navigator.clearAndOpen(route);
      },
    });
  }

  private _saveDeliveryTransportInfo(body: JsonBody): Promise<ResponseModel> {
    return this._book(() => this.transportAllocationRepo.saveDeliveryTransportInfo(body), "TRANSPORT", {
      done: () => m().rideBooked,
      reread: () => {
        const orders = registry.find(OrderShortListController);
        return [
          this.getTransportAllocationList(),
          registry.find(CountOrderController).getOrderCount(),
          orders.getOrderShortList(),
          orders.getOrderShortListHistory(),
        ];
      },
      land: () => void navigator.push("/view-transport-order-short-list"),
    });
  }

  /**
   * One booking: refused with the backend's reasons, or booked and the lists read again; a lost answer is
   * settled from the pending orders of `kind`. `land` opens the new order while the booking screen is on top,
   * given the answer, or null when the booking was found after a lost one.
   */
  private async _book(
    send: () => Promise<Response>,
    kind: unknown,
    steps: { done: () => string; reread: () => Promise<unknown>[]; land: (answer: Response | null) => void },
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const onTop = screenOnTop();
    const before = pendingReferences();
    let outcome: ResponseModel;
    try {
      const response = await send();
      if (!backendAnswered(response)) {
        outcome = await checkBooking(kind, before);
        if (outcome.isSuccess && onTop()) steps.land(null);
      } else if (response.statusCode !== 200) {
        outcome = this._refused(response);
      } else {
        outcome = outcomeDone(steps.done());
        await Promise.all(steps.reread());
        this.update();
        if (onTop()) steps.land(response);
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
