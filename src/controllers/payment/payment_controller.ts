import { currentTexts } from "../../gen_l10n/current_texts";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import type { Response } from "../../datas/api/api_client";
import type { PaymentRepo } from "../../datas/repository/payment/payment_repo";
import { asMap, str } from "../../models/json_reader";
import { Controller } from "../../platform/controller";
import { devLog } from "../../platform/dev_log";
import { navigator, Routes, type RouteTarget } from "../../routes/route_names";
import { registry } from "../../platform/registry";
import { CartCountController } from "../cart_count_controller";
import { OrderShortListController } from "../orders/order_short_list_controller";
import { signedInUserId } from "../signed_in_user_id";

const m = () => currentTexts().messages;

/** Starts a mobile-money prompt or reports cash on delivery for the user's unpaid orders. */
export class PaymentController extends Controller {
  isLoading = false;

  constructor(private readonly paymentRepo: PaymentRepo) {
    super();
  }

  /** A call made while one is answering is ignored (a second tap): one request, one outcome. */
  async initiatePayment(phone: string): Promise<boolean> {
    if (this.isLoading) return false;
    this._setLoading(true);
    try {
      const response = await this.paymentRepo.requestPayment({ payer_phone: phone });
      return this._settle(response, "/");
    } catch (error) {
      this._showSnackbar(String(error));
      return false;
    } finally {
      this._setLoading(false);
    }
  }

  async requestManualPayment(): Promise<boolean> {
    if (this.isLoading) return false;
    this._setLoading(true);
    try {
      const userId = signedInUserId();
      if (userId === null) {
        this._showSnackbar(m().userIdNotFound);
        return false;
      }
      const response = await this.paymentRepo.requestManualPayment({ userId });
      return this._settle(response, "/view-general-order-history-short-list");
    } catch (error) {
      this._showSnackbar(String(error));
      return false;
    } finally {
      this._setLoading(false);
    }
  }

  /** The mobile-money screen's send: an accepted prompt is said, and the order history opens. */
  async payByPrompt(phone: string): Promise<boolean> {
    if (!(await this.initiatePayment(phone))) return false;
    showOutcomeBanner(true, currentTexts().payment.paymentSubmitted);
    void navigator.push(Routes.viewGeneralOrderHistoryShortList);
    return true;
  }

  /** The cash-on-delivery choice: an accepted request is said, and the order history is shown. */
  async payCashOnDelivery(): Promise<boolean> {
    if (!(await this.requestManualPayment())) return false;
    showOutcomeBanner(true, currentTexts().payment.requestSubmitted);
    if (navigator.currentRoute?.path !== Routes.viewGeneralOrderHistoryShortList)
      void navigator.push(Routes.viewGeneralOrderHistoryShortList);
    return true;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.safeUpdate();
  }

  private _showSnackbar(message: string): void {
    showOutcomeBanner(false, message);
  }

  /**
   * Accepted: the order lists and cart counts catch up in the background while
   * the screen moves on at once, since a mobile-money prompt may take minutes.
   */
  private _settle(response: Response, next: RouteTarget): boolean {
    if (response.statusCode !== 200 && response.statusCode !== 201) {
      throw Object.assign(new Error(m().failedToSubmitPayment(response.statusText)), {
        name: "Exception",
      });
    }
    const body = asMap(response.body);
    if (body.success === true) {
      const orders = registry.find(OrderShortListController);
      started(registry.find(CartCountController).loadCartCounts());
      started(orders.getOrderShortList());
      started(orders.getOrderShortListHistory());
      void navigator.push(next);
      return true;
    }
    this._showSnackbar(str(body, "message") ?? m().somethingWentWrong);
    return false;
  }
}

/** The started refreshes report their own failures; this only keeps a stray rejection from going unhandled. */
function started(refresh: Promise<void>): void {
  refresh.catch((error: unknown) => devLog(`Refresh after payment failed: ${String(error)}`));
}
